/*
 * Draws a screen title between two slim parentheses, all three in the same colour. The parentheses
 * are SVG shapes of a fixed size, so they do not grow with the title's text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { SvgCanvas } from '../icons/SvgCanvas';
import { colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';

// Thin crescents in a 3 × 12 box.
export function LeftParentheses({ color = colors.black }: { color?: string }) {
  // Two curves run between the tips at the top and bottom right. Halfway down, the outer one is at
  // x = 0 and the inner one at 1.3, which is the thickest point.
  return (
    <SvgCanvas width={3} height={12} viewBox="0 0 3 12">
      <Path d="M3 0C0.9 2.2 0 4 0 6s0.9 3.8 3 6C1.9 9.8 1.3 8 1.3 6S1.9 2.2 3 0Z" fill={color} />
    </SvgCanvas>
  );
}

/**
 * The left shape mirrored, each x becoming 3 - x; a change to one path has to be repeated in the
 * other to keep the pair symmetrical.
 */
export function RightParentheses({ color = colors.black }: { color?: string }) {
  return (
    <SvgCanvas width={3} height={12} viewBox="0 0 3 12">
      <Path d="M0 0C2.1 2.2 3 4 3 6s-0.9 3.8-3 6C1.1 9.8 1.7 8 1.7 6S1.1 2.2 0 0Z" fill={color} />
    </SvgCanvas>
  );
}

/**
 * The children are placed inside Typography, so they should be text or something that may be
 * nested in text.
 */
export default function ScreenTitle({ children, color = colors.black }: { children?: ReactNode; color?: string }) {
  return (
    <View style={styles.row}>
      <LeftParentheses color={color} />
      <Typography variant="h4" color={color} style={styles.title}>
        {children}
      </Typography>
      <RightParentheses color={color} />
    </View>
  );
}

/**
 * With flex 1 the row takes the free space its parent offers and centres the group within it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 2 },
});
