/*
 * Renders drawings through SvgIcon and inspects the resulting tree of native nodes: canvas size,
 * view box, paints and fill rules. The helpers walk that tree and collect values from shapes,
 * leaving out groups, which carry paints of their own. Colours are compared as the numbers
 * processColor gives, because that is the form the rendered nodes hold.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { SvgIcon, type SvgIconProps } from './SvgIcon';
import { SvgIconName } from './SvgIconName';

/**
 * The part of the rendered JSON tree that the helpers read.
 */
type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * The view box is read from the props the SVG library splits the viewBox string into, so "0 0 34
 * 24" comes back as [34, 24].
 */
function draw(props: SvgIconProps) {
  const root = render(<SvgIcon {...props} />).toJSON() as unknown as Node;
  const { width, height, vbWidth, vbHeight } = root.props;
  return { root, canvas: [width, height], viewBox: [vbWidth, vbHeight] };
}

/**
 * Collects one kind of paint from a node and everything below it, parents first. A shape with fill
 * "none" has no payload and adds nothing, so an empty list means that no shape is painted that
 * way.
 */
function paints(node: Node, key: 'fill' | 'stroke'): unknown[] {
  // Only the shapes count: the canvas group carries the library's own default fill.
  const own = node.type === 'RNSVGGroup' ? undefined : (node.props[key] as { payload?: number } | null | undefined);
  return [own?.payload, ...(node.children ?? []).flatMap((c) => paints(c, key))].filter((v) => v !== undefined);
}

/**
 * Brings a CSS colour into the numeric form of the paint payloads.
 */
const colour = (c: string) => processColor(c) as number;

describe('SvgIcon', () => {
  it('has 34 drawings', () => {
    expect(Object.values(SvgIconName)).toHaveLength(34);
  });

  // Each row gives the name, the size passed in, the expected canvas and the expected view box. An
  // undefined size brings out the drawing's own default: 16 for x_ol, 8 for play_small. For
  // arrow-right_ol the width is the size plus 10, so 30 gives 40 by 30.
  it.each<[SvgIconName, number | undefined, [number, number], [number, number]]>([
    // scaling: a fixed view box on a size × size canvas
    [SvgIconName.home_fill, 20, [20, 20], [24, 24]],
    [SvgIconName['arrow-right-long'], undefined, [24, 24], [16, 16]],
    [SvgIconName.heart_ol, 40, [40, 40], [24, 24]],
    // design size: the view box follows the canvas
    [SvgIconName.x_ol, undefined, [16, 16], [16, 16]],
    [SvgIconName.x_ol, 24, [24, 24], [24, 24]],
    [SvgIconName['arrow-right_ol'], undefined, [34, 24], [34, 24]],
    [SvgIconName['arrow-right_ol'], 30, [40, 30], [40, 30]],
    [SvgIconName.play_small, undefined, [8, 8], [8, 8]],
    // fixed: size is ignored
    [SvgIconName.heart_outline, 40, [24, 24], [24, 24]],
    [SvgIconName.pdf_icon, 50, [32, 32], [32, 32]],
    [SvgIconName.file_text, 50, [18, 22], [18, 22]],
    [SvgIconName.master_card, 50, [16, 10], [16, 10]],
    [SvgIconName.amex_card, 50, [16, 16], [24, 24]],
  ])('%s at size %s has a canvas of %j and a view box of %j', (name, size, canvas, viewBox) => {
    const drawing = draw({ name, size });
    expect(drawing.canvas).toEqual(canvas);
    expect(drawing.viewBox).toEqual(viewBox);
  });

  // The disc is a fill and the arrow a stroke, so the two colours can be checked apart.
  it('draws the disc of the arrow circle white with a black arrow, or in the given colours', () => {
    const plain = draw({ name: SvgIconName['arrow-right-circle_fill'] }).root;
    expect(paints(plain, 'fill')).toContain(colour('white'));
    expect(paints(plain, 'stroke')).toContain(colour('#121318'));
    const yellow = draw({
      name: SvgIconName['arrow-right-circle_fill'],
      backgroundColor: '#FFEB46',
      color: '#000000',
    }).root;
    expect(paints(yellow, 'fill')).toContain(colour('#FFEB46'));
    expect(paints(yellow, 'stroke')).toContain(colour('#000000'));
  });

  it('keeps the fixed colours of the document icons whatever colour is given', () => {
    const { root } = draw({ name: SvgIconName.pdf_icon, color: '#00FF00' });
    // Fills and strokes go into one set: a single red means that the green passed in reached
    // neither.
    expect(new Set([...paints(root, 'fill'), ...paints(root, 'stroke')])).toEqual(new Set([colour('#FF6652')]));
  });

  // The drawing turns a missing colour into fill "none"; left out, the fill would come from the
  // canvas group's default.
  it('paints nothing for a drawing without a default colour when none is given', () => {
    const { root } = draw({ name: SvgIconName.master_card });
    expect(paints(root, 'fill')).toEqual([]);
  });

  // Inner outlines of the even-odd drawings cut holes by the rule itself; every other drawing
  // fills by the non-zero rule, so its holes must come from the winding of its outlines.
  const EVEN_ODD = new Set<string>([
    SvgIconName['arrow-left_ol'],
    SvgIconName.play_small,
    SvgIconName['file-text_ol'],
    SvgIconName.globe,
    SvgIconName['user-circle_fill'],
    SvgIconName.home_fill,
    SvgIconName.amex_card,
  ]);
  // The number react-native-svg puts in the rendered props for fillRule="evenodd".
  const EVEN_ODD_RULE = 0;

  // Lists the fill rule of each shape that has a fill paint. Shapes that are merely stroked are
  // skipped, since a fill rule has no visible effect on them.
  function filledRules(node: Node): unknown[] {
    const own =
      node.type !== 'RNSVGGroup' && (node.props.fill as { payload?: number } | null)?.payload !== undefined
        ? [node.props.fillRule]
        : [];
    return [...own, ...(node.children ?? []).flatMap(filledRules)];
  }

  it.each(Object.values(SvgIconName))('%s fills by its own rule', (name) => {
    // A colour is passed because some drawings have no default and would otherwise show no filled
    // shape to check.
    const rules = filledRules(draw({ name, color: '#000000' }).root);
    if (EVEN_ODD.has(name)) {
      // Needed because every is true for an empty list, so a drawing with no filled shape would
      // pass unnoticed.
      expect(rules.length).toBeGreaterThan(0);
      expect(rules.every((rule) => rule === EVEN_ODD_RULE)).toBe(true);
    } else {
      // An empty list is fine here, as for drawings made of strokes alone.
      expect(rules).not.toContain(EVEN_ODD_RULE);
    }
  });

  it('draws the same lines for both menu names', () => {
    const a = draw({ name: SvgIconName.menu_fill }).root;
    const b = draw({ name: SvgIconName.menu_ol }).root;
    expect(a).toEqual(b);
  });

  // The cast gets a name past the type check that the compiler would refuse.
  it('draws nothing for an unknown name', () => {
    expect(render(<SvgIcon name={'nope' as SvgIconName} />).toJSON()).toBeNull();
  });
});
