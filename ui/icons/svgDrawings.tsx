/*
 * Holds the artwork of the drawn icons as a table from name to a function that returns an SVG
 * element. SvgIcon looks up the name and renders the function as a component with the caller's
 * props. Each function fills in its own defaults, picks one of three size rules for the canvas and
 * puts shapes on it. They keep no state, so two names can share one function. Outlines used by
 * more than one drawing, and the paint and canvas helpers, stand above the table.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../tokens/colors';
import { SvgCanvas } from './SvgCanvas';
import { SvgIconName } from './SvgIconName';

/**
 * What a caller may pass. A drawing takes up just the props it names, so some ignore color or
 * size; style reaches the canvas in each of them.
 */
export type DrawingProps = {
  /**
   * The default depends on the drawing: graphite, black or white, or none at all, in which case
   * the caller has to give a colour.
   */
  color?: string;
  /**
   * Read by arrow-right-circle_fill alone, for its disc.
   */
  backgroundColor?: string;
  /**
   * The height in points where a drawing honours it. The width is the same, except for
   * arrow-right_ol, which is 10 wider.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

type Drawing = (props: DrawingProps) => ReactElement;

const GRAPHITE = '#495057';
const PDF_RED = '#FF6652';
/**
 * Round line ends and corners, spread into shapes, or into a canvas whose shapes inherit them.
 */
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Size rules: "scaling" keeps the view box and scales the canvas; "design" grows the view
// box with the canvas so the artwork keeps its point size at the top left; "fixed" ignores size.
type Canvas = { width: number; height: number; viewBox: string };
/**
 * scaling(24, 48) gives a canvas of 48 with the view box 0 0 24 24, so one unit covers two points
 * and line widths double as well.
 */
const scaling = (viewSize: number, size: number): Canvas => ({
  width: size,
  height: size,
  viewBox: `0 0 ${viewSize} ${viewSize}`,
});
/**
 * design(34, 24) gives a canvas and a view box of 34 by 24, so one unit is one point at any size.
 * A larger size adds empty room to the right and below; a size smaller than the artwork shows just
 * its top left part.
 */
const design = (width: number, height = width): Canvas => ({ width, height, viewBox: `0 0 ${width} ${height}` });

/**
 * Shared by the outlined and the filled heart, so both have the same shape.
 */
const HEART = 'M12 20.3 4.3 12.7a4.7 4.7 0 0 1 6.6-6.7L12 7.1l1.1-1.1a4.7 4.7 0 0 1 6.6 6.7Z';
/**
 * Ten corners in absolute coordinates, mirrored about x = 12: 14.53 pairs with 9.47, and 21.51
 * with 2.49. Moving one point means moving its twin.
 */
const STAR = 'M12 2.8 14.53 9.32 21.51 9.71 16.09 14.13 17.88 20.89 12 17.1 6.12 20.89 7.91 14.13 2.49 9.71 9.47 9.32Z';
const ZAP = 'M13.5 2 4 14h7l-1 8 9.5-12h-7Z';
/**
 * Three open lines from x = 3 to 21. They enclose no area, so they show through their stroke
 * alone.
 */
const MENU = 'M3 6h18M3 12h18M3 18h18';
/**
 * The walls and roof as one closed outline, without a door. Both home drawings append their own
 * door to this string, so it has to end closed.
 */
const HOUSE = 'M3 10.3 12 3l9 7.3V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z';
/**
 * The closing line runs from (26, 10) to (19, 3) and cuts the top right corner; documentWithBand
 * draws the fold there as a second path between the same two points.
 */
const DOCUMENT_32 = 'M19 3H8a2 2 0 0 0-2 2v22a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V10Z';
// The band across the document with P, D and F cut out of it: the letters wind against the
// band, so the non-zero rule leaves them open.
const PDF_BAND =
  'M4 15h20a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2Z' +
  'M5.2 17.2V22.8H6.7V21.2H8.1A2 2 0 0 0 8.1 17.2ZM6.7 18.5H8A.7.7 0 0 1 8 19.9H6.7Z' +
  'M10.6 17.2V22.8H12.6A2.8 2.8 0 0 0 12.6 17.2ZM12.1 18.6H12.6A1.4 1.4 0 0 1 12.6 21.4H12.1Z' +
  'M16.6 17.2V22.8H18.1V20.9H20.4V19.5H18.1V18.6H20.7V17.2Z';

/**
 * Sets no paint of its own and takes fill and stroke from the canvas it is placed on, so that
 * canvas must supply them.
 */
function Globe({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  return <Circle cx={cx} cy={cy} r={r} />;
}

/**
 * Takes nothing but style from the props: colour and size are fixed. Two names in the table use
 * it. Later shapes paint over earlier ones, so the band comes last to lie on top of the page
 * outline.
 */
function documentWithBand(props: DrawingProps) {
  return (
    <SvgCanvas width={32} height={32} viewBox="0 0 32 32" style={props.style}>
      <Path d={DOCUMENT_32} fill="none" stroke={PDF_RED} strokeWidth={2} {...ROUND} />
      <Path d="M19 3v7h7" fill="none" stroke={PDF_RED} strokeWidth={2} {...ROUND} />
      <Path d={PDF_BAND} fill={PDF_RED} />
    </SvgCanvas>
  );
}

/**
 * The size is an argument of its own, so that one caller can pin it to 24 while the other passes
 * on the requested one.
 */
function heart(props: DrawingProps, size: number) {
  return (
    <SvgCanvas {...scaling(24, size)} style={props.style}>
      <Path d={HEART} fill="none" stroke={props.color ?? colors.white} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  );
}

/**
 * Serves both menu names, which is why they draw the same lines. Under the design rule the lines
 * keep their length at a larger size.
 */
function menu({ color = GRAPHITE, size = 24, style }: DrawingProps) {
  return (
    <SvgCanvas {...design(size)} style={style}>
      <Path d={MENU} stroke={color} strokeWidth={2} fill="none" {...ROUND} />
    </SvgCanvas>
  );
}

/**
 * The Record type demands an entry for each SvgIconName, so a new name without a drawing does not
 * compile.
 */
export const svgDrawings: Record<SvgIconName, Drawing> = {
  // Without a colour the fill is an explicit "none", because SVG's initial fill is black and
  // leaving it out would paint the arrow.
  [SvgIconName['arrow-left_ol']]: ({ color, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path
        d="M11.7 5.3a1 1 0 0 1 0 1.4L7.4 11H19a1 1 0 1 1 0 2H7.4l4.3 4.3a1 1 0 0 1-1.4 1.4l-6-6a1 1 0 0 1 0-1.4l6-6a1 1 0 0 1 1.4 0Z"
        fill={color ?? 'none'}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
  // The tray and the arrow are open lines, so fill must be "none", or the area inside the tray
  // would be filled in.
  [SvgIconName.share]: ({ color = colors.black, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path
        d="M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M16 6l-4-4-4 4M12 2v13"
        fill="none"
        stroke={color}
        strokeWidth={2}
        {...ROUND}
      />
    </SvgCanvas>
  ),
  // Has no default colour: without one there is no stroke and the cross is not visible. At size 24
  // the cross still spans 4 to 12, as at 16.
  [SvgIconName['x_ol']]: ({ color, size = 16, style }) => (
    <SvgCanvas {...design(size)} style={style}>
      <Path d="M4 4l8 8M12 4l-8 8" fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  // The canvas is 10 points wider than high: 34 by 24 by default, 40 by 30 for size 30.
  [SvgIconName['arrow-right_ol']]: ({ color, size = 24, style }) => (
    <SvgCanvas {...design(size + 10, size)} style={style}>
      <Path d="M1 6h20M16 1l5 5-5 5" fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  [SvgIconName['play_small']]: ({ color, size = 8, style }) => (
    <SvgCanvas {...design(size)} style={style}>
      <Path
        d="M1.6 1.3c0-.6.6-.9 1.1-.6l4.3 2.7c.5.3.5 1 0 1.3L2.7 7.3c-.5.3-1.1 0-1.1-.6Z"
        fill={color}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
  // The even-odd rule fills a point that lies inside an odd number of outlines. The page rim lies
  // in one and is filled; the inside of the page lies in two and is open; the text lines lie in
  // three and are filled again. The small fold triangle sits in the page outline but outside the
  // inner one, so it counts two and stays open.
  [SvgIconName['file-text_ol']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...design(size)} style={style}>
      <Path
        d="M6 2h8.4L20 7.6V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V9.5h-5.5V4ZM14.5 4.9v2.6h2.6ZM8 8h3v2H8Zm0 4h8v2H8Zm0 4h8v2H8Z"
        fill={color}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
  // The land shapes lie inside the disc, so they count two outlines and are cut out of it; the
  // background shows through them.
  [SvgIconName.globe]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...design(size)} style={style}>
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM7 5.6c-1.8 1.3-3 3.3-3 5.6.9.2 1.7-.3 2.5.3.9.7.3 2 1.4 2.6 1 .5 1.2 1.6 1 2.9-.1.8.5 1.6 1.3 1.5.6-1.4 1.7-2.2 1.7-3.6 0-1.1-1.2-1.4-2.1-1.6-1-.2-1.6-1.3-2.6-1.3-.4-.9.6-1.8 1.5-1.6.9.1 1.2-.8 1.1-1.6-.1-.9.8-1.6.6-2.4C9.3 4.6 8 4.9 7 5.6Zm7.6-1.3c-.7.6-1 1.6-.5 2.3.6.8 1.9.3 2.5 1.1.5.7-.1 1.8.6 2.4.6.5 1.7.1 2.4.8-.5-3-2.5-5.6-5-6.6Zm2.8 10.2c-1 .2-1.6 1.3-1.5 2.3 0 .7-.4 1.4-.2 2.1 1.5-.9 2.8-2.3 3.5-4-.6-.3-1.2-.5-1.8-.4Z"
        fill={color}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
  // Fill and stroke are set once on the canvas, and both the circle and the coast lines inherit
  // them.
  [SvgIconName['globe_ol']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...design(size)} style={style} fill="none" stroke={color} strokeWidth={2}>
      <Globe cx={12} cy={12} r={10} />
      <Path d="M5.2 5.5c1.1 1.7 3.4 1.5 3.6 3.4.2 1.6-1.8 2-1.3 3.6.5 1.5 2.4 1.1 2.9 2.6.4 1.2-.3 2.6.2 4.5M15 2.5c-.8 1.7.3 3.4 2 3.8 1.5.4 3.1-.4 4.3 1M21.5 14.7c-1.8-.6-3.7.3-4 2.1-.2 1.2.4 2.4-.1 3.5" />
    </SvgCanvas>
  ),
  // The fill is also stroked in the same colour, so this bolt is as large as zap_ol: a stroke of 2
  // reaches one unit beyond the outline on either side.
  [SvgIconName['zap_fill']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={ZAP} fill={color} stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  [SvgIconName['zap_ol']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={ZAP} fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  // The ring has radius 8 and a stroke of 2, so it covers 7 to 9 units from (11, 11). The handle
  // starts at (17, 17), about 8.5 from the centre, inside the ring's stroke, so no gap shows
  // between them.
  [SvgIconName['peach-earth_fill']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Circle cx={11} cy={11} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M6.2 6.4c1.2.9 2.9.7 3.2 2.2.3 1.3-1.1 1.9-.7 3.2.4 1.2 1.9 1 2.2 2.3.2.9-.2 1.9.1 3.3-3.9-.3-7-3.5-7-7.4 0-1.4.4-2.6 1-3.6ZM13.4 3.4c2.6.8 4.7 3 5.3 5.7-1.2.1-2.3-.4-2.8-1.5-.4-.9-1.6-.9-2.2-1.7-.4-.7-.5-1.6-.3-2.5Z"
        fill={color}
        stroke={color}
        strokeWidth={2}
        {...ROUND}
      />
      <Path d="M17 17l4 4" fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  // One filled path without the even-odd rule, so the direction of the outlines matters. The inner
  // circle of radius 7 runs against the outer one of radius 9 and opens the glass, leaving a rim
  // of 2. The land inside the glass is filled again. Reversing the inner circle would fill the
  // whole disc.
  [SvgIconName['peach-earth_ol']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path
        d="M11 2a9 9 0 0 1 7.1 14.5l3.6 3.8a1 1 0 0 1-1.4 1.4l-3.7-3.7A9 9 0 1 1 11 2Zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14ZM6.5 7.4c1 .6 2.3.6 2.6 1.8.3 1.2-1 1.8-.6 3 .4 1.1 1.7 1 2 2.1.1.6 0 1.2.1 1.9-.4 0-.8-.2-1.1-.5.1-1.2-.5-1.8-1.3-2.3-1.2-.8-.7-2.4-.9-3.2-.2-.7-.9-1.3-1.6-1.1.2-.6.5-1.2.8-1.7Z"
        fill={color}
      />
    </SvgCanvas>
  ),
  // Head and shoulders are holes in the disc, so they show whatever lies behind the icon and not a
  // second colour.
  [SvgIconName['user-circle_fill']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...design(size)} style={style}>
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 4.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7ZM5.8 18.4c1.5 1.9 3.7 3.1 6.2 3.1s4.7-1.2 6.2-3.1c-1.4-2.2-3.6-3.4-6.2-3.4s-4.8 1.2-6.2 3.4Z"
        fill={color}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
  // The canvas carries the paint for all three shapes, so a change of stroke there keeps them
  // alike.
  [SvgIconName['user-circle_ol']]: ({ color = GRAPHITE, size = 24, style }) => (
    <SvgCanvas {...design(size)} style={style} fill="none" stroke={color} strokeWidth={2} {...ROUND}>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.2 18.7c1.4-2 3.4-3.2 5.8-3.2s4.4 1.2 5.8 3.2" />
    </SvgCanvas>
  ),
  [SvgIconName['menu_fill']]: menu,
  [SvgIconName['menu_ol']]: menu,
  // The door runs the same way round as the house, so the default rule would fill it in; even-odd
  // leaves it open.
  [SvgIconName['home_fill']]: ({ color = colors.black, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={`${HOUSE}M10 21v-6h4v6Z`} fill={color} fillRule="evenodd" />
    </SvgCanvas>
  ),
  // The door is left open at the bottom, where the house's own base line already runs.
  [SvgIconName['home_ol']]: ({ color = colors.black, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={`${HOUSE}M9.5 21v-6h5v6`} fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  // The disc comes first so that the arrow is painted over it. With radius 11 it leaves one unit
  // free to each edge of the canvas.
  [SvgIconName['arrow-right-circle_fill']]: ({ color = colors.black, backgroundColor = 'white', size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Circle cx={12} cy={12} r={11} fill={backgroundColor} />
      <Path d="M7 12h10M13 8l4 4-4 4" fill="none" stroke={color} strokeWidth={1.5} {...ROUND} />
    </SvgCanvas>
  ),
  // Drawn in a 16-unit box but 24 points wide by default, so it is enlarged 1.5 times and its
  // stroke of 1.5 comes out 2.25 points thick.
  [SvgIconName['arrow-right-long']]: ({ color = colors.black, size = 24, style }) => (
    <SvgCanvas {...scaling(16, size)} style={style}>
      <Path d="M1 8h14M11 4l4 4-4 4" fill="none" stroke={color} strokeWidth={1.5} {...ROUND} />
    </SvgCanvas>
  ),
  // Passes a fixed 24 and so ignores props.size; heart_ol below is the same drawing with the size
  // honoured.
  [SvgIconName['heart_outline']]: (props) => heart(props, 24),
  [SvgIconName['heart_ol']]: (props) => heart(props, props.size ?? 24),
  // Filled without a stroke, so it is slightly smaller than the outlined heart, whose line reaches
  // one unit further out.
  [SvgIconName['heart_fill']]: ({ color = colors.white, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={HEART} fill={color} />
    </SvgCanvas>
  ),
  // Stroked in its own fill colour, like zap_fill, so that switching between star_fill and star_ol
  // does not change the outer size.
  [SvgIconName['star_fill']]: ({ color = colors.white, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={STAR} fill={color} stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  [SvgIconName['star_ol']]: ({ color = colors.white, size = 24, style }) => (
    <SvgCanvas {...scaling(24, size)} style={style}>
      <Path d={STAR} fill="none" stroke={color} strokeWidth={2} {...ROUND} />
    </SvgCanvas>
  ),
  // Does not read size: the canvas stays 24 by 24 whatever is passed. The default colour is white,
  // so on a white background it needs a colour.
  [SvgIconName['past_time']]: ({ color = colors.white, style }) => (
    <SvgCanvas width={24} height={24} viewBox="0 0 24 24" style={style}>
      <Path
        d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5M3.5 3.5v5h5M12 7.5V12l3.5 2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        {...ROUND}
      />
    </SvgCanvas>
  ),
  // A fixed portrait canvas of 18 by 22, so a layout that expects a square must allow for the
  // difference.
  [SvgIconName['file_text']]: ({ color = colors.white, style }) => (
    <SvgCanvas width={18} height={22} viewBox="0 0 18 22" style={style}>
      <Path
        d="M11 1H3a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM11 1v6h6M5 12h8M5 16h8M5 8h2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        {...ROUND}
      />
    </SvgCanvas>
  ),
  [SvgIconName['pdf_icon']]: documentWithBand,
  [SvgIconName['www_link_icon']]: documentWithBand,
  // Neither colour nor size is read. The dots look solid although fill is "none": with radius 1
  // and a stroke of 2 the line reaches from the centre out to 2.
  [SvgIconName['more_icon']]: ({ style }) => (
    <SvgCanvas
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={style}
      fill="none"
      stroke={colors.black}
      strokeWidth={2}
      {...ROUND}
    >
      <Circle cx={5} cy={12} r={1} />
      <Circle cx={12} cy={12} r={1} />
      <Circle cx={19} cy={12} r={1} />
    </SvgCanvas>
  ),
  // Fixed at 16 by 16 in dark grey; of the props, just style has an effect.
  [SvgIconName.download]: ({ style }) => (
    <SvgCanvas width={16} height={16} viewBox="0 0 16 16" style={style}>
      <Path
        d="M4.5 11.5H4a3 3 0 0 1-.3-6A4.5 4.5 0 0 1 12.2 5a3.2 3.2 0 0 1 .1 6.5h-.8M8 7.5v7M5.5 12 8 14.5 10.5 12"
        fill="none"
        stroke={colors.darkGrey}
        strokeWidth={1.5}
        {...ROUND}
      />
    </SvgCanvas>
  ),
  // Two discs of radius 5 around x = 5 and x = 11, which overlap from 6 to 10. Both run the same
  // way round, so the default rule fills the overlap; even-odd would leave it open.
  [SvgIconName['master_card']]: ({ color, style }) => (
    <SvgCanvas width={16} height={10} viewBox="0 0 16 10" style={style}>
      <Path d="M5 0a5 5 0 1 1 0 10A5 5 0 0 1 5 0ZM11 0a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z" fill={color ?? 'none'} />
    </SvgCanvas>
  ),
  // Uses the default fill rule, so holes depend on direction. The inner edge of the frame runs
  // against the outer one and opens the card, and the letters inside are filled again. The small
  // triangle in the last letter runs against its outline to stay open.
  [SvgIconName['visa_card']]: ({ color, style }) => (
    <SvgCanvas width={16} height={10} viewBox="0 0 16 10" style={style}>
      <Path
        d="M1.2.5h13.6a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H1.2a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1Zm-.2.8v7.4h14V1.3ZM2.6 3.4h1l.9 2.5.9-2.5h1L5 6.6h-.9ZM6.9 3.4h.9v3.2h-.9ZM9.9 3.3c-.8 0-1.3.4-1.3 1 0 .9 1.4.9 1.4 1.3 0 .2-.2.3-.5.3-.4 0-.7-.1-1-.3v.8c.3.1.6.2 1 .2.9 0 1.4-.4 1.4-1 0-1-1.4-.9-1.4-1.3 0-.2.2-.3.5-.3s.6.1.8.2v-.7c-.2-.1-.5-.2-.9-.2ZM11.2 6.6l1.1-3.2h1l1.1 3.2h-.9l-.2-.6h-1l-.2.6Zm1.3-1.3h.6l-.3-.9Z"
        fill={color ?? 'none'}
      />
    </SvgCanvas>
  ),
  // The canvas is 16 points for a 24-unit view box, so the artwork is drawn at two thirds of its
  // size. Under even-odd the rim lies in one outline, the card face in two and the letters in
  // three, which leaves the face open and the letters filled.
  [SvgIconName['amex_card']]: ({ style }) => (
    <SvgCanvas width={16} height={16} viewBox="0 0 24 24" style={style}>
      <Path
        d="M2 4.5h20a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H2A1.5 1.5 0 0 1 .5 18V6A1.5 1.5 0 0 1 2 4.5Zm-.2 1.3v12.4h20.4V5.8ZM2.6 14.5l1.8-5h1.2l1.8 5H6.2l-.35-1H4.15l-.35 1Zm1.9-2h1l-.5-1.5ZM7.9 9.5h1.3l1 2.8 1-2.8h1.3v5h-1.1v-3.1l-.8 2.3h-.8l-.8-2.3v3.1H7.9ZM13.2 9.5h3.1v1h-2v1h1.9v.95h-1.9v1.05h2v1h-3.1ZM16.7 9.5H18l.8 1.4.8-1.4h1.3l-1.45 2.5 1.45 2.5h-1.3l-.8-1.4-.8 1.4h-1.3l1.45-2.5Z"
        fill={colors.black}
        fillRule="evenodd"
      />
    </SvgCanvas>
  ),
};
