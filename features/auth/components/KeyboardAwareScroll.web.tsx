import { ScrollView } from 'react-native';

import { keyboardAwareScrollStyles as styles, type KeyboardAwareScrollProps } from './KeyboardAwareScrollParts';

/** A browser scrolls the focused field into view itself: the form is a plain scroll view there. */
export default function KeyboardAwareScroll({ children, contentContainerStyle }: KeyboardAwareScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, contentContainerStyle]}>
      {children}
    </ScrollView>
  );
}
