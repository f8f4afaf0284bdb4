/*
 * Renders the decoration drawings and the logo, then checks the props that reach the rendered
 * tree: box size, alignment, viewBox width and fill colour. Size checks take the root of toJSON(),
 * while checks on which component was chosen look it up by its type. Colour checks search for
 * native path nodes, so they depend on the node name and fill shape that react-native-svg
 * produces.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import CorvenaLogo, { type CorvenaLogoProps } from '../logo/CorvenaLogo';
import BrushStroke from './BrushStroke';
import { CircleDrawing } from './CircleDrawing';
import DecorationVariation from './DecorationVariation';
import ScreenTitle from './ScreenTitle';
import { UnderlineDrawing } from './UnderlineDrawing';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
/**
 * The cast checks nothing at run time: the drawing itself must be the root node. If a component
 * wrapped its drawing in another view, these fields would read undefined and the size tests would
 * fail.
 */
const canvas = (node: Node) => node.props as { width: number; height: number; align: string; vbWidth: number };

describe('decoration drawings', () => {
  it('stretches every loop to its box except circle16, which keeps its ratio centred', () => {
    const stretched = render(<CircleDrawing variant="circle1" width={300} height={40} />).toJSON() as unknown as Node;
    expect(canvas(stretched)).toMatchObject({ width: 300, height: 40, align: 'none' });
    // The box is the same 300 by 40 as above, so alignment is the only difference: "none" scales
    // both axes independently, "xMidYMid" scales them equally and centres the result.
    const kept = render(<CircleDrawing variant="circle16" width={300} height={40} />).toJSON() as unknown as Node;
    expect(canvas(kept)).toMatchObject({ width: 300, height: 40, align: 'xMidYMid' });
  });

  it('pins underline "11" to the left at its natural size, and fixes each underline height', () => {
    const long = render(<UnderlineDrawing variant="11" width={500} />).toJSON() as unknown as Node;
    expect(canvas(long)).toMatchObject({ width: 500, height: 24, align: 'xMinYMin' });
    // Without a width the drawing falls back to 315, while the height stays 24 in both cases.
    const plain = render(<UnderlineDrawing variant="11" />).toJSON() as unknown as Node;
    expect(canvas(plain)).toMatchObject({ width: 315, height: 24 });
    const bold = render(<UnderlineDrawing variant="bold" width={90} color="#000" />).toJSON() as unknown as Node;
    expect(canvas(bold)).toMatchObject({ width: 90, height: 8, align: 'none' });
  });

  it.each([
    ['circle10', CircleDrawing],
    ['circle2', CircleDrawing],
    ['brushStroke', BrushStroke],
    ['oneLine1', BrushStroke],
    ['unknownBrush', BrushStroke],
  ] as const)('DecorationVariation draws %s as %p', (name, Kind) => {
    render(<DecorationVariation decorationVariant={name} width={100} height={30} />);
    expect(screen.UNSAFE_getByType(Kind as never).props).toMatchObject({ width: 100, height: 30 });
  });

  it('gives the brush names their bands, and brushStroke the default one', () => {
    render(<DecorationVariation decorationVariant="brushStroke4" width={1} height={1} />);
    expect(screen.UNSAFE_getByType(BrushStroke).props.variant).toBe('brush4');
    // The first tree is not unmounted, but `screen` follows the latest render, so the lookup by
    // type still finds a single BrushStroke.
    render(<DecorationVariation decorationVariant="brushStroke" width={1} height={1} />);
    expect(screen.UNSAFE_getByType(BrushStroke).props.variant).toBeUndefined();
  });

  it('draws a screen title black between its parentheses by default, or in the given colour', () => {
    const { UNSAFE_root, rerender } = render(<ScreenTitle>Settings</ScreenTitle>);
    // A function rather than a value, so that it can read the tree again after a rerender. The
    // type filter keeps host paths only; wrapping components that carry the same `d` would
    // otherwise be counted too.
    const fills = () =>
      UNSAFE_root.findAll((n) => typeof n.props.d === 'string' && (n.type as unknown) === 'RNSVGPath').map(
        (n) => n.props.fill,
      );
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe('#121318');
    // Exactly two paths are expected, one for each parenthesis, and their fills hold the processed
    // colour number rather than the hex text.
    expect(fills().map((f: { payload: number }) => f.payload)).toEqual([
      processColor('#121318'),
      processColor('#121318'),
    ]);
    rerender(<ScreenTitle color="#FFFFFF">Settings</ScreenTitle>);
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe('#FFFFFF');
  });
});

describe('CorvenaLogo', () => {
  // Each row gives the props, the expected box and the viewBox width. The symbol ignores the
  // height of 40 and stays 24 square, and the horizontal logo stays 24 high at double width. The
  // other variants derive height from width: 334 * 704 / 668 = 352.
  it.each<[CorvenaLogoProps, [number, number], number]>([
    [{ variant: 'onlySymbol', width: 24, height: 40 }, [24, 24], 328],
    [{ variant: 'horizontal' }, [156, 24], 156],
    [{ variant: 'horizontal', width: 312 }, [312, 24], 156],
    [{ width: 668 }, [668, 704], 668],
    [{ variant: 'other', width: 334 }, [334, 352], 668],
  ])('%j draws in a box of %j', (props, [width, height], vbWidth) => {
    const root = render(<CorvenaLogo {...props} />).toJSON() as unknown as Node;
    expect(canvas(root)).toMatchObject({ width, height, vbWidth, align: 'xMidYMid' });
  });

  it('paints the horizontal logo in the near-black by default, and every path in the given fill', () => {
    const { UNSAFE_root, rerender } = render(<CorvenaLogo variant="horizontal" />);
    // The set merges equal colours, so a result with one member proves that every path shares it.
    const fills = () =>
      new Set(UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGPath').map((n) => n.props.fill?.payload));
    expect(fills()).toEqual(new Set([processColor('#121318')]));
    rerender(<CorvenaLogo variant="horizontal" fill="#FFEB46" />);
    expect(fills()).toEqual(new Set([processColor('#FFEB46')]));
  });
});
