/*
 * Frozen-in-one-place styles for thin grey divider lines at the top or bottom edge and for a soft
 * dark shadow, coloured from the shared palette.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const styleSheets = StyleSheet.create({
  topDivider: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  bottomDivider: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  bottomDividerHairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 1, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
  },
});
