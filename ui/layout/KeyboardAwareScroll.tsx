import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  defaultKeyboardBottomOffset,
  keyboardAwareScrollStyles as styles,
  type KeyboardAwareScrollProps,
} from './KeyboardAwareScrollParts';

/**
 * Forms scroll the focused field above the keyboard, on Android as well; taps reach the
 * controls while the keyboard is up, so a button press is not spent closing it.
 */
export default function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  bottomOffset = defaultKeyboardBottomOffset,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      enabled
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
