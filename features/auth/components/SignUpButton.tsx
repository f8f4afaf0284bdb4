/*
 * Wraps Pressable in a fixed round look that fades while pressed, and shows one icon in its own
 * colours. Other Pressable props, such as the accessibility label, pass through; the icon has no
 * text, so callers need to give that label.
 */
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import type { IconName } from '../../../ui/icons/IconName';
import { colors } from '../../../ui/tokens/colors';

/**
 * The omitted props are those the button defines or sets itself; onPress becomes required.
 */
export type SignUpButtonProps = Omit<PressableProps, 'onPress' | 'disabled' | 'children' | 'style'> & {
  onPress: () => void;
  icon: IconName | `${IconName}`;
  disabled?: boolean;
};

/** A round white button with a provider's mark. */
export default function SignUpButton({ onPress, icon, disabled = false, ...touchableProps }: SignUpButtonProps) {
  // disabled, onPress and style come after the spread, so passed-through props cannot replace
  // them.
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...touchableProps}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={24} noTintColor />
    </Pressable>
  );
}

/**
 * A radius of 24 is half of 48, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.black,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
