import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { BorderlessButton, RectButton } from 'react-native-gesture-handler';

/** What every touchable of the family accepts. */
export type BaseTouchableProps = {
  onPress?: () => void;
  style?: unknown;
  enabled?: boolean;
  disabled?: boolean;
  children?: React.ReactNode;
  [prop: string]: unknown;
};

/**
 * The touchable a button is built on. Gesture-system buttons do not take touches inside a modal
 * view on every platform, so a button in a modal uses the toolkit's own touchable.
 */
export function getBase(inModal?: boolean, outline?: boolean): ComponentType<BaseTouchableProps> {
  if (inModal) return TouchableOpacity as unknown as ComponentType<BaseTouchableProps>;
  return (outline ? BorderlessButton : RectButton) as unknown as ComponentType<BaseTouchableProps>;
}
