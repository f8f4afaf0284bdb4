/*
 * Fixes the large size on top of `BaseButton`: a 48-high pill with a 24 icon and `buttonLarge`
 * text.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../tokens/spacing';
import { BaseButton, type ButtonOwnProps } from './BaseButton';

export type LargeButtonProps = Omit<ButtonOwnProps, 'iconSize' | 'textVariant'> & { [prop: string]: unknown };

export default function LargeButton({
  disabled = false,
  inModal = false,
  wrapAround = false,
  style,
  ...rest
}: LargeButtonProps) {
  // `rest` goes first, so an `iconSize` let in by the index signature still loses to 24, while the
  // caller's `style` goes last and wins.
  return (
    <BaseButton
      {...rest}
      disabled={disabled}
      inModal={inModal}
      wrapAround={wrapAround}
      iconSize={24}
      textVariant="buttonLarge"
      style={[styles.large, wrapAround ? styles.wrapped : styles.stretched, style]}
    />
  );
}

const styles = StyleSheet.create({
  large: { height: 48, borderRadius: 24, paddingHorizontal: spacing[4] },
  stretched: { alignSelf: 'stretch' },
  wrapped: { alignSelf: 'auto' },
});
