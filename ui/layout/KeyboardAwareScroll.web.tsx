import { ScrollView } from 'react-native';

import { keyboardAwareScrollStyles as styles, type KeyboardAwareScrollProps } from './KeyboardAwareScrollParts';

/** A browser scrolls the focused field into view itself: the form is a plain scroll view there. */
export default function KeyboardAwareScroll({ children, style, contentContainerStyle }: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
