/*
 * Draws a text button with a line under it, picking the line and label colours separately from the
 * surface.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorContext } from '../tokens/colorContext';
import { colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';

export type UnderlinedGhostButtonProps = {
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The surface, not a colour. */
  color?: ColorContext;
};

/**
 * Widens the touch area around the 20-high button: 20 above and 20 below make up to 60.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export default function UnderlinedGhostButton({ onPress, label, style, color }: UnderlinedGhostButtonProps) {
  // On 'onYellow' both are black, on 'onDark' both are yellow, and otherwise a black label sits
  // over a yellow line.
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={[styles.base, { borderBottomColor: color === 'onYellow' ? colors.black : colors.yellow }, style]}
    >
      <Typography variant="buttonGhost" color={color === 'onDark' ? colors.yellow : colors.black}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { borderBottomWidth: 1, height: 20, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
