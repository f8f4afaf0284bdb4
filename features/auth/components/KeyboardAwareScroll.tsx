import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { spacing } from '../../../ui/tokens/spacing';
import { keyboardAwareScrollStyles as styles, type KeyboardAwareScrollProps } from './KeyboardAwareScrollParts';

/** The sign-in forms scroll the focused field above the keyboard, on Android as well. */
export default function KeyboardAwareScroll({ children, contentContainerStyle }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      enabled
      bottomOffset={spacing[5]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
