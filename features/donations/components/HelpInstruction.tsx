/*
 * Draws a short note in a tinted box, with the colours chosen by a variant that is looked up in a
 * fixed table.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type ColorName } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

export type HelpInstructionVariant = 'success' | 'info' | 'error';

/**
 * Holds names of colour tokens, not colour values; the component looks them up in colors when it
 * renders. The Record type makes a new variant fail to compile until it has its entry here.
 */
const VARIANTS: Record<HelpInstructionVariant, { background: ColorName; text: ColorName }> = {
  success: { background: 'lightGrey', text: 'green' },
  info: { background: 'lightGrey', text: 'darkGrey' },
  error: { background: 'redLight', text: 'redDark' },
};

export const getVariant = (variant: HelpInstructionVariant) => VARIANTS[variant];

/** A boxed note that explains something about the charge around it. */
export function HelpInstruction({
  variant,
  children,
  style,
}: {
  variant: HelpInstructionVariant;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { background, text } = getVariant(variant);
  // The caller's style comes last, so it can override the variant's background as well as the
  // spacing.
  return (
    <View style={[styles.box, { backgroundColor: colors[background] }, style]}>
      <Typography variant="detail" color={colors[text]} style={styles.text}>
        {children}
      </Typography>
    </View>
  );
}

/**
 * flexShrink lets long text wrap inside the box when the caller lays it out as a row.
 */
const styles = StyleSheet.create({
  box: { marginVertical: spacing[1], padding: spacing[2], borderRadius: 4 },
  text: { flexShrink: 1 },
});
