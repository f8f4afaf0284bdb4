import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import SmallButton from '../../../ui/buttons/SmallButton';
import type { ColorContext } from '../../../ui/tokens/colorContext';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

export type PromoVariant = 'yellow' | 'light';

export type PromoFullProps = {
  variant?: PromoVariant;
  image?: ReactNode;
  title?: ReactNode;
  body?: string;
  buttonLabel?: string;
  onAction?: () => void;
};

const VARIANTS: Record<PromoVariant, { background: string; colorContext: ColorContext }> = {
  yellow: { background: colors.yellow, colorContext: 'onYellow' },
  light: { background: colors.white, colorContext: 'onWhite' },
};

/** A promotion: a picture over a title, a text and one button. An unknown variant is drawn light. */
export function PromoFull({ variant, image, title, body, buttonLabel, onAction }: PromoFullProps) {
  const { background, colorContext } = VARIANTS[variant === 'yellow' ? 'yellow' : 'light'];
  return (
    <View style={[styles.block, { backgroundColor: background }]}>
      <View style={styles.image}>{image}</View>
      {title}
      {body ? <Typography style={styles.body}>{body}</Typography> : null}
      {buttonLabel ? (
        <SmallButton label={buttonLabel} colorContext={colorContext} onPress={onAction} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing[4] },
  // The picture takes whatever height the block has beyond its texts, and never less than this.
  image: { flexGrow: 1, minHeight: 220, marginBottom: spacing[3] },
  body: { marginTop: spacing[2] },
  button: { alignSelf: 'flex-start', marginTop: spacing[3] },
});
