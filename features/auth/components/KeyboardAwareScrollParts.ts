/*
 * Holds the props and the base style that both scroll variants use; flexGrow lets short content
 * fill the height while long content still scrolls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../../ui/tokens/spacing';

// What the phone and the browser forms share.
export type KeyboardAwareScrollProps = { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle> };

export const keyboardAwareScrollStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
});
