import { StyleSheet } from 'react-native';

import SmallButton from '../../../ui/buttons/SmallButton';
import { colors } from '../../../ui/tokens/colors';

export type SuggestionVariant = 'light' | 'dark';

const VARIANTS = {
  light: { background: colors.lightGrey, text: colors.black },
  dark: { background: colors.black, text: colors.white },
} as const;

/** One reason for cancelling, as a chip: light to pick, dark once picked. */
export function Suggestion({
  text,
  onPress,
  variant = 'light',
}: {
  text: string;
  onPress?: () => void;
  variant?: SuggestionVariant;
}) {
  const { background, text: textColor } = VARIANTS[variant];
  return (
    <SmallButton
      label={text}
      onPress={onPress}
      colorContext="onWhite"
      wrapAround
      style={{ backgroundColor: background }}
      textStyle={[styles.label, { color: textColor }]}
    />
  );
}

const styles = StyleSheet.create({
  // The chip's font sits high in its line: one point down centres it by eye.
  label: { top: 1 },
});
