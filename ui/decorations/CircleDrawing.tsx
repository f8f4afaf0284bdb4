/*
 * Draws a hand-drawn loop at exactly the width and height given, leaving placement to the caller's
 * style. The variant picks both the path and its ink, and touches pass through the drawing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { SvgCanvas } from '../icons/SvgCanvas';
import { colors } from '../tokens/colors';
import { circlePaths } from './decorationPaths';

export type CircleVariant = keyof typeof circlePaths;

/**
 * The satisfies clause makes the compiler demand an entry here for each key of circlePaths, so a
 * new path cannot be forgotten.
 */
export const circleVariants = {
  circle1: 'circle1',
  circle2: 'circle2',
  circle10: 'circle10',
  circle16: 'circle16',
  circle19: 'circle19',
} as const satisfies Record<CircleVariant, CircleVariant>;

// circle2's near-black is its own, not a palette colour.
const INK: Record<CircleVariant, { fill: string; stroke?: number; keepRatio?: boolean }> = {
  circle1: { fill: colors.black },
  circle2: { fill: '#212429' },
  circle10: { fill: colors.black, stroke: 1 },
  circle16: { fill: colors.black, stroke: 2, keepRatio: true },
  circle19: { fill: colors.black, stroke: 6 },
};

export type CircleDrawingProps = {
  variant: CircleVariant;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

export function CircleDrawing({ variant, width, height, style }: CircleDrawingProps) {
  // A caller may cast any string to CircleVariant, as DecorationVariation does, so an unknown name
  // falls back to circle1 instead of failing on a missing path.
  const known = Object.hasOwn(circlePaths, variant) ? variant : 'circle1';
  const { viewBox, d } = circlePaths[known];
  const ink = INK[known];
  // With 'none' the loop stretches to fill the box. With 'meet' it scales evenly and is centred,
  // leaving room on one axis if the proportions differ. Stroke widths are in view box units, so
  // they scale along with the path.
  return (
    <SvgCanvas
      width={width}
      height={height}
      viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`}
      preserveAspectRatio={ink.keepRatio ? 'xMidYMid meet' : 'none'}
      style={style}
      pointerEvents="none"
    >
      <Path
        d={d}
        fill={ink.fill}
        stroke={ink.stroke ? ink.fill : undefined}
        strokeWidth={ink.stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgCanvas>
  );
}
