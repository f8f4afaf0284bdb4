/*
 * Draws a 48-high pressable label with an optional icon beside it. The touchable comes from
 * `getBase`, the ground and padding come from the variant, and the caller's style is applied after
 * both.
 */
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import { getBase } from './getBase';

export type LinkButtonVariant = 'solid' | 'textOnly';

export type LinkButtonProps = {
  onPress?: () => void;
  label?: string;
  iconName?: IconName | `${IconName}`;
  iconSize?: number;
  iconPosition?: 'left' | 'right';
  /** Label and icon. */
  textColor?: string;
  variant?: LinkButtonVariant;
  inModal?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function LinkButton({
  onPress,
  label,
  iconName,
  iconSize,
  iconPosition = 'left',
  textColor = colors.white,
  variant = 'solid',
  inModal = false,
  style,
}: LinkButtonProps) {
  // Called once for each side, and draws on the side that equals `iconPosition`: with 'right', the
  // left call gives null. The margin goes on the edge that faces the label.
  const icon = (side: 'left' | 'right') =>
    iconName && iconPosition === side ? (
      <Icon
        name={iconName}
        size={iconSize}
        color={textColor}
        style={side === 'left' ? styles.iconLeft : styles.iconRight}
      />
    ) : null;

  // The component type is chosen at run time, hence `createElement`: `TouchableOpacity` in a
  // modal, else `RectButton`, because the outline argument is fixed to false.
  return createElement(
    getBase(inModal, false),
    { onPress, style: [styles.base, variant === 'textOnly' ? styles.textOnly : styles.solid, style] },
    <View style={styles.content}>
      {icon('left')}
      <Typography variant="buttonGhost" color={textColor}>
        {label}
      </Typography>
      {icon('right')}
    </View>,
  );
}

const styles = StyleSheet.create({
  base: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textOnly: { paddingHorizontal: spacing[1] },
  solid: { backgroundColor: colors.black, borderRadius: 4, paddingHorizontal: spacing[2] },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconLeft: { marginRight: spacing[1] },
  iconRight: { marginLeft: spacing[1] },
});
