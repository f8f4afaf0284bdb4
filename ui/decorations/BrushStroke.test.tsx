/*
 * Checks the box BrushStroke gives each kind of band by flattening the style of its outer View,
 * and checks the choice of drawing by comparing path data. The cases pin down which sizes a
 * caller's style can change and which ones stay fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import BrushStroke, { BrushVariant, type BrushStrokeProps } from './BrushStroke';

/**
 * Flattening merges the style layers as React Native does, later ones winning, so the tests see
 * the final values.
 */
function box(props: BrushStrokeProps) {
  render(<BrushStroke {...props} />);
  return StyleSheet.flatten(screen.getByTestId('brush-stroke').props.style);
}

function pathOf(props: BrushStrokeProps) {
  const { UNSAFE_root } = render(<BrushStroke {...props} />);
  // Takes the path from this render's own tree, so two calls within one test can be compared.
  return UNSAFE_root.findAll((n) => typeof n.props.d === 'string')[0].props.d as string;
}

describe('BrushStroke', () => {
  it('spans from the left edge to 32 before the right, 80 high, at the top, with no props', () => {
    expect(box({})).toEqual({ position: 'absolute', top: 0, left: 0, right: 32, height: 80 });
  });

  it('draws the default band for an unknown variant, as for none', () => {
    expect(pathOf({ variant: 'nope' as BrushVariant })).toBe(pathOf({}));
    expect(pathOf({ variant: BrushVariant.brush2 })).not.toBe(pathOf({}));
  });

  // The widths come from height times ratio (80 × 156 / 40 = 312 for oneLine2), from a fixed width
  // (278 for brush4), from the view box (brush6, brush7) or from the width prop (extraMedium2).
  it.each<[BrushStrokeProps, { width: number; height: number }]>([
    [
      { variant: BrushVariant.oneLine1, height: 36 },
      { width: 130, height: 36 },
    ],
    [
      { variant: BrushVariant.threeLines2, height: 80 },
      { width: 246, height: 80 },
    ],
    [{ variant: BrushVariant.oneLine2 }, { width: 312, height: 80 }],
    [
      { variant: BrushVariant.brush4, height: 50 },
      { width: 278, height: 50 },
    ],
    [
      { variant: BrushVariant.brush6, height: 20, width: 30, style: { width: 10, height: 10 } },
      { width: 326, height: 88 },
    ],
    [
      { variant: BrushVariant.brush7, height: 20, style: { width: 10, height: 10 } },
      { width: 265, height: 83 },
    ],
    [
      { variant: BrushVariant.extraMedium2, width: 120, height: 30, style: { width: 10 } },
      { width: 120, height: 30 },
    ],
  ])('a box with its own width ignores the right offset: %j', (props, size) => {
    // A right offset is passed in every case to show that it is dropped, not merely left at its
    // default.
    const style = box({ right: 99, ...props });
    expect(style).toMatchObject(size);
    // The key itself must be absent; a right of undefined would still count as a property.
    expect(style).not.toHaveProperty('right');
  });

  it('stretches extraMedium2 without a width like any stretched band', () => {
    expect(box({ variant: BrushVariant.extraMedium2, height: 40 })).toMatchObject({ right: 32, height: 40 });
  });

  it('lets the caller style resize stretched bands but keeps the heights that follow the view box', () => {
    // The checkout's amount card and the feedback page.
    expect(
      box({
        variant: BrushVariant.oneLine2,
        height: 40,
        left: 4,
        top: -4,
        style: { width: '90%', paddingVertical: 24 },
      }),
    ).toMatchObject({ width: '90%', height: 40, left: 4, top: -4 });
    // A stretched band has nothing that overrides the caller, so all four values of the style win.
    expect(box({ variant: BrushVariant.brush5, style: { top: 40, left: 10, height: 125, width: 295 } })).toMatchObject({
      top: 40,
      left: 10,
      height: 125,
      width: 295,
    });
  });

  it('keeps a passed 0 as 0', () => {
    // Zero is a real value here: the defaults of 80 and 32 apply only to props left undefined.
    expect(box({ height: 0, right: 0, left: 0 })).toMatchObject({ height: 0, right: 0 });
  });
});
