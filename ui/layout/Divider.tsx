/*
 * Draws a full-width grey band with a thin border above and below, to set the sections of a page
 * apart.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

/** A grey band between page sections. */
export default function Divider() {
  return <View testID="divider" style={styles.band} />;
}

const styles = StyleSheet.create({
  band: {
    height: spacing[3],
    width: '100%',
    backgroundColor: colors.brightGrey,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
  },
});
