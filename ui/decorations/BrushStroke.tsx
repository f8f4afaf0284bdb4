/*
 * Draws one yellow brush band behind other content, as an SVG inside an absolutely placed View
 * that ignores touches. The variant is first resolved to a drawing, then boxOf decides how that
 * drawing gets its size, and the outer View layers the result around the caller's style. Scaled
 * drawings fill whatever box comes out, while fixed ones keep the size of their view box.
 */
import { useId } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ClipPath, G, Path, Polygon } from 'react-native-svg';

import { SvgCanvas } from '../icons/SvgCanvas';
import { colors } from '../tokens/colors';
import { brushPaths } from './decorationPaths';

/**
 * Each value equals its member name and is also a key of brushPaths; drawingOf relies on both when
 * it turns a variant into a drawing.
 */
export enum BrushVariant {
  brushSingle1 = 'brushSingle1',
  brush7 = 'brush7',
  brush6 = 'brush6',
  brush5 = 'brush5',
  brush4 = 'brush4',
  brush3 = 'brush3',
  brush2 = 'brush2',
  oneLine1 = 'oneLine1',
  oneLine2 = 'oneLine2',
  oneLine4 = 'oneLine4',
  oneLine6 = 'oneLine6',
  twoLines4 = 'twoLines4',
  threeLines2 = 'threeLines2',
  extraMedium2 = 'extraMedium2',
}

export type BrushStrokeProps = {
  height?: number;
  top?: number;
  right?: number;
  left?: number;
  variant?: BrushVariant | `${BrushVariant}`;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

type Drawing = keyof typeof brushPaths;

/** How a drawing sizes its box: what lies under the caller's style, and what stays over it. */
type Box = { base: ViewStyle; kept: ViewStyle; scaled: boolean };

// Widths that follow the height keep the view box's own ratio, so the band is never distorted.
const RATIO: Partial<Record<Drawing, number>> = {
  oneLine1: 130 / 36,
  oneLine2: 156 / 40,
  threeLines2: 246 / 80,
};

/**
 * These drawings ignore height, width and the caller's size, and take their view box as their
 * size.
 */
const FIXED: Partial<Record<Drawing, boolean>> = { brush6: true, brush7: true };

// brush4's band is trimmed at its tips by a quadrilateral tilted like the band (about 2.6°).
const BRUSH4_CLIP = '3,12.5 275.5,0 275.5,53.5 3,66';

function boxOf(
  drawing: Drawing,
  {
    height,
    top,
    right,
    left,
    width,
  }: Required<Omit<BrushStrokeProps, 'variant' | 'style' | 'width'>> & { width?: number },
): Box {
  // Right is left out here and added only where a band stretches between two edges; the other
  // bands have a width of their own.
  const placed: ViewStyle = { position: 'absolute', top, left };
  if (FIXED[drawing]) {
    const [w, h] = brushPaths[drawing].viewBox;
    return { base: placed, kept: { width: w, height: h }, scaled: false };
  }
  const ratio = RATIO[drawing];
  // oneLine1 at height 36 gets 36 × 130 / 36 = 130. The width lies under the caller's style and
  // can be replaced, for example by '90%', but the height cannot.
  if (ratio !== undefined) return { base: { ...placed, width: height * ratio }, kept: { height }, scaled: true };
  // The reverse of the ratio bands: the width stays at 278 and the caller's style may change the
  // height.
  if (drawing === 'brush4') return { base: { ...placed, height }, kept: { width: 278 }, scaled: true };
  // Compared with undefined so that a width of 0, as passed before a block is measured, still
  // counts as given.
  if (drawing === 'extraMedium2' && width !== undefined) {
    return { base: placed, kept: { width, height }, scaled: true };
  }
  if (drawing === 'extraMedium2') return { base: { ...placed, right }, kept: { height }, scaled: true };
  return { base: { ...placed, right, height }, kept: {}, scaled: true };
}

function drawingOf(variant: string | undefined): Drawing {
  // Brush1 is the default band and has no enum member. The own-key check also sends inherited
  // names such as toString to it.
  return variant !== undefined && Object.hasOwn(BrushVariant, variant) ? (variant as Drawing) : 'Brush1';
}

export default function BrushStroke({
  height = 80,
  top = 0,
  right = 32,
  left = 0,
  variant,
  width,
  style,
}: BrushStrokeProps) {
  // React's ids contain characters that an SVG url() reference cannot carry.
  const clipId = `brush4-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const drawing = drawingOf(variant);
  // The width prop matters only to extraMedium2; other bands take a caller's width through style,
  // if at all.
  const { base, kept, scaled } = boxOf(drawing, { height, top, right, left, width });
  const [vw, vh] = brushPaths[drawing].viewBox;
  const size: DimensionValue = '100%';
  const path = <Path d={brushPaths[drawing].d} fill={colors.yellow} />;
  // The order of the style layers is the rule: the caller's style overrides base, and kept
  // overrides the caller. With aspect ratio 'none' the path stretches to fill the resulting box on
  // both axes.
  return (
    <View pointerEvents="none" testID="brush-stroke" style={[base, style, kept]}>
      <SvgCanvas
        width={scaled ? size : vw}
        height={scaled ? size : vh}
        viewBox={`0 0 ${vw} ${vh}`}
        preserveAspectRatio={scaled ? 'none' : undefined}
        style={{ position: 'absolute', top: 0, left: 0 }}
      >
        {drawing === 'brush4' ? (
          <>
            <ClipPath id={clipId}>
              <Polygon points={BRUSH4_CLIP} />
            </ClipPath>
            <G clipPath={`url(#${clipId})`}>{path}</G>
          </>
        ) : (
          path
        )}
      </SvgCanvas>
    </View>
  );
}
