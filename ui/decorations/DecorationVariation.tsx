/*
 * Maps a decoration name to the component that draws it: names containing "circle" go to
 * CircleDrawing, all others to BrushStroke. Unknown names never fail, since each drawing has its
 * own default.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import BrushStroke, { BrushVariant } from './BrushStroke';
import { CircleDrawing, type CircleVariant } from './CircleDrawing';

/** Every decoration name: the brush names map to their band, "brushStroke" to the default one. */
export const decorationBrushes = {
  brushStroke: undefined,
  brushStroke2: BrushVariant.brush2,
  brushStroke4: BrushVariant.brush4,
  brushStroke6: BrushVariant.brush6,
  brushStroke7: BrushVariant.brush7,
  oneLine1: BrushVariant.oneLine1,
  oneLine4: BrushVariant.oneLine4,
  threeLines2: BrushVariant.threeLines2,
  extraMedium2: BrushVariant.extraMedium2,
} as const;

export type DecorationVariant = CircleVariant | keyof typeof decorationBrushes;

export type DecorationVariationProps = {
  /**
   * The added string type admits any name while editors still suggest the known ones.
   */
  decorationVariant: DecorationVariant | (string & {});
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

export default function DecorationVariation({ decorationVariant, width, height, style }: DecorationVariationProps) {
  // This is a substring test, so an unknown name such as "circle99" also lands here, and
  // CircleDrawing then draws circle1.
  if (decorationVariant.includes('circle')) {
    return <CircleDrawing variant={decorationVariant as CircleVariant} width={width} height={height} style={style} />;
  }
  const variant = Object.hasOwn(decorationBrushes, decorationVariant)
    ? decorationBrushes[decorationVariant as keyof typeof decorationBrushes]
    : undefined;
  // An undefined variant selects the default band. Width and height are not binding for each band:
  // oneLine1 at height 36 is 130 wide whatever width comes in, unless style sets one.
  return <BrushStroke variant={variant} width={width} height={height} style={style} />;
}
