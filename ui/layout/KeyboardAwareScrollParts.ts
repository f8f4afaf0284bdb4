import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../tokens/spacing';

// What the phone and the browser scroll areas share.
export type KeyboardAwareScrollProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The room kept between the focused field and the keyboard's top edge. */
  bottomOffset?: number;
};

export const defaultKeyboardBottomOffset = spacing[5];

export const keyboardAwareScrollStyles = StyleSheet.create({
  content: { flexGrow: 1 },
});
