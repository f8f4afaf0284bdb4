/*
 * Draws text in a named style from the shared table. Styles are layered as table entry, colour,
 * caller's style, so a later layer wins.
 */
import type { Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { typographyStyles, type TypographyStyleName } from './typographyStyles';

export type TypographyProps = TextProps & {
  variant?: TypographyStyleName;
  color?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

export function Typography({ variant = 'body', color, style, children, ...rest }: TypographyProps) {
  const base = (typographyStyles as Partial<Record<string, TextStyle>>)[variant];
  // An empty colour counts as not given, and the default applies.
  const textColor = color || (variant === 'detail' ? colors.darkGrey : colors.black);
  return (
    <Text {...rest} style={[base, { color: textColor }, style]}>
      {children}
    </Text>
  );
}
export default Typography;
