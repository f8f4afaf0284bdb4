/*
 * Fixes the medium size on top of `BaseButton`: 40 high with an 18 icon.
 */
import { StyleSheet } from 'react-native';

import { BaseButton, type ButtonOwnProps } from './BaseButton';

export type MediumButtonProps = Omit<ButtonOwnProps, 'iconSize' | 'textVariant' | 'wrapAround'> & {
  [prop: string]: unknown;
};

export default function MediumButton({ disabled = false, inModal = false, style, ...rest }: MediumButtonProps) {
  // Props after the spread win over it, so an `iconSize` or `textVariant` arriving in `rest` has
  // no effect.
  return (
    <BaseButton
      {...rest}
      disabled={disabled}
      inModal={inModal}
      iconSize={18}
      textVariant="buttonSmall"
      style={[styles.medium, style]}
    />
  );
}

const styles = StyleSheet.create({
  medium: { height: 40, borderRadius: 20, alignSelf: 'stretch' },
});
