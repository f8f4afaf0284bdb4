import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What the support list's star toggle takes for one item. */
export type SupportButtonProps = {
  itemId?: string;
  itemName?: string;
  itemType?: string;
  shelfName?: string;
  skipUpSell?: boolean;
  supportInitiator?: string;
  variant?: 'small' | 'medium' | 'medium-transparent' | 'large';
  style?: StyleProp<ViewStyle>;
};

/** The support record a card carries for its item. */
export type CardSupport = Omit<SupportButtonProps, 'variant' | 'itemName'> &
  Partial<Pick<SupportButtonProps, 'variant' | 'itemName'>>;

export type SupportSlotComponent = ComponentType<SupportButtonProps>;

/**
 * Stands in the slot until a screen passes the support list's own button: it keeps the small
 * button's room, so cards lay out alike either way. Like the button, it draws nothing without an item.
 */
export function SupportSlotPlaceholder({ itemId, itemType, style }: SupportButtonProps) {
  if (!itemId || !itemType) return null;
  return <View testID="support-slot-placeholder" style={[styles.room, style]} />;
}

const styles = StyleSheet.create({
  room: { width: 22, height: 22 },
});
