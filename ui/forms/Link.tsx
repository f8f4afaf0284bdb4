import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type LinkProps = {
  url?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** An underlined run of text inside a paragraph. */
export default function Link({ url, onPress, style, children }: LinkProps) {
  const press = () => {
    if (onPress) onPress();
    // Whether the system could open it is not ours to act on.
    else if (url) Linking.openURL(url).catch(() => {});
  };
  return (
    <Text accessibilityRole="link" onPress={press} style={[styles.link, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
