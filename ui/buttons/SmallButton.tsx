/*
 * Fixes the small size on top of `BaseButton`, with a 16 icon and a closed list of props.
 */
import { StyleSheet } from 'react-native';

import { BaseButton, type ButtonOwnProps } from './BaseButton';

export type SmallButtonProps = Pick<
  ButtonOwnProps,
  | 'onPress'
  | 'label'
  | 'iconName'
  | 'iconColor'
  | 'iconPosition'
  | 'colorContext'
  | 'outline'
  | 'disabled'
  | 'showSpinner'
  | 'inModal'
  | 'textStyle'
  | 'style'
  | 'wrapAround'
>;

export default function SmallButton({
  onPress,
  label,
  iconName,
  iconColor,
  iconPosition,
  colorContext,
  outline,
  disabled = false,
  showSpinner,
  inModal,
  textStyle,
  style,
  wrapAround,
}: SmallButtonProps) {
  // Each prop is passed by name with no spread, so extras such as `accessibilityRole` are dropped
  // here.
  return (
    <BaseButton
      onPress={onPress}
      label={label}
      iconName={iconName}
      iconSize={16}
      iconColor={iconColor}
      iconPosition={iconPosition}
      colorContext={colorContext}
      outline={outline}
      disabled={disabled}
      showSpinner={showSpinner}
      inModal={inModal}
      textVariant="buttonSmall"
      textStyle={textStyle}
      wrapAround={wrapAround}
      style={[styles.small, style]}
    />
  );
}

/**
 * The vertical padding takes 24 of the 40, which leaves 16, the icon's size; `minHeight` lets
 * taller content stretch the button.
 */
const styles = StyleSheet.create({
  small: { minHeight: 40, borderRadius: 32, paddingVertical: 12, paddingHorizontal: 24, borderWidth: 0 },
});
