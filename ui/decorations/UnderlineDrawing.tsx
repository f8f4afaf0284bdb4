/*
 * Draws an underline whose height stays at that of its view box while the width may vary. Each
 * variation sets how the path fits that width and where its fill and outline colours come from.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { SvgCanvas } from '../icons/SvgCanvas';
import { colors } from '../tokens/colors';
import { underlinePaths } from './decorationPaths';

export type UnderlineVariant = keyof typeof underlinePaths;

/**
 * Without a defaultWidth, the view box's width is used when the caller gives none.
 */
type Variation = {
  viewBox: [number, number];
  defaultWidth?: number;
  fit: 'none' | 'xMinYMin meet' | 'xMidYMid meet';
  defaultColor?: string;
  /** The outline stroke: follows the colour, or a fixed one. */
  stroke?: { width: number; color?: string };
};

// "bold" and "single" have no colour of their own: their callers always give one.
export const variations: Record<UnderlineVariant, Variation> = {
  '1': { viewBox: [118, 2], fit: 'none', defaultColor: colors.black, stroke: { width: 1 } },
  '11': {
    viewBox: [315, 24],
    defaultWidth: 315,
    fit: 'xMinYMin meet',
    defaultColor: colors.black,
    stroke: { width: 2, color: colors.black },
  },
  bold: { viewBox: [172, 8], fit: 'none' },
  single: { viewBox: [362, 16], defaultWidth: 362, fit: 'xMidYMid meet', stroke: { width: 2 } },
};

export type UnderlineDrawingProps = {
  variant: UnderlineVariant;
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function UnderlineDrawing({ variant, width, color, style }: UnderlineDrawingProps) {
  // An unknown name draws as "bold", which has no default colour, so without a color prop nothing
  // is visible.
  const known = Object.hasOwn(variations, variant) ? variant : 'bold';
  const variation = variations[known];
  const [vw, vh] = variation.viewBox;
  // The caller's colour wins over the default and sets the fill; the outline follows it except in
  // '11', whose stroke stays black.
  const ink = color ?? variation.defaultColor;
  const stroke = variation.stroke;
  // With 'none' the path stretches sideways only: bold at 344 is twice its natural length and
  // still 8 high. With 'meet' it shrinks evenly: single at 181 is drawn at half scale, 8 high and
  // centred in its 16. Beyond its natural width a 'meet' line does not grow, as the height limits
  // the scale to 1.
  return (
    <SvgCanvas
      width={width ?? variation.defaultWidth ?? vw}
      height={vh}
      viewBox={`0 0 ${vw} ${vh}`}
      preserveAspectRatio={variation.fit}
      style={style}
      pointerEvents="none"
    >
      <Path
        d={underlinePaths[known]}
        fill={ink ?? 'none'}
        stroke={stroke ? (stroke.color ?? ink) : undefined}
        strokeWidth={stroke?.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgCanvas>
  );
}
