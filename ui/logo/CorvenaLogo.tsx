/*
 * Draws the logo as a single SVG in one of three arrangements of the same outlines. Each
 * arrangement pairs a viewBox with paths in that box's coordinates and is computed once, when the
 * module loads. Rendering then picks one by variant, works out the outer size and paints its paths
 * in one colour.
 */
import { Path } from 'react-native-svg';

import { SvgCanvas } from '../icons/SvgCanvas';
import { colors } from '../tokens/colors';
import { markPath, wordmarkPaths, type LogoPath } from './logoGeometry';

type Arrangement = { viewBox: [number, number]; paths: LogoPath[] };

/**
 * The wordmark's width grows linearly with its letter height, so the width at height 1, which is
 * 8.42, turns any target width into a letter size by division.
 */
const UNIT_WORDMARK_WIDTH = wordmarkPaths(0, 0, 1).width;
// The parentheses reach 0.35 of the letter height above the letters and as far below.
const PAREN_REACH = 0.35;

function horizontal(): Arrangement {
  const markScale = 24 / 268;
  const start = 38.8;
  // 117.2 / 8.42 makes the letters about 13.9 high; with the reach of the parentheses they span
  // about 23.7 of the 24 units.
  const size = (156 - start) / UNIT_WORDMARK_WIDTH;
  const letterTop = (24 - size) / 2;
  return {
    viewBox: [156, 24],
    paths: [{ d: markPath(0, 0, markScale) }, ...wordmarkPaths(start, letterTop, size).paths],
  };
}

function stacked(): Arrangement {
  const markScale = 542 / 268;
  const markWidth = 328 * markScale;
  const band = 704 - 614;
  // The band has to hold the parentheses as well as the letters: 90 / 1.7 is about 52.9, so the
  // letters start about 18.5 below 614.
  const size = band / (1 + 2 * PAREN_REACH);
  const width = UNIT_WORDMARK_WIDTH * size;
  return {
    viewBox: [668, 704],
    paths: [
      { d: markPath((668 - markWidth) / 2, 0, markScale) },
      ...wordmarkPaths((668 - width) / 2, 614 + size * PAREN_REACH, size).paths,
    ],
  };
}

const ARRANGEMENTS = {
  onlySymbol: { viewBox: [328, 268], paths: [{ d: markPath() }] } as Arrangement,
  horizontal: horizontal(),
  stacked: stacked(),
};

export type CorvenaLogoProps = {
  variant?: 'onlySymbol' | 'horizontal' | (string & {});
  width?: number;
  height?: number;
  fill?: string;
};

export default function CorvenaLogo({ variant, width, height, fill }: CorvenaLogoProps) {
  let arrangement: Arrangement;
  let box: { width?: number; height?: number };
  let paint = fill;
  if (variant === 'onlySymbol') {
    arrangement = ARRANGEMENTS.onlySymbol;
    box = { width, height: width };
  } else if (variant === 'horizontal') {
    arrangement = ARRANGEMENTS.horizontal;
    box = { width: width ?? 156, height: height ?? 24 };
    paint = fill ?? colors.black;
  } else {
    // An absent or unlisted variant lands here. Height follows width, so 334 gives 352, and a
    // missing width stays undefined instead of becoming NaN.
    arrangement = ARRANGEMENTS.stacked;
    box = { width, height: width === undefined ? undefined : (width * 704) / 668 };
  }
  const [vw, vh] = arrangement.viewBox;
  return (
    <SvgCanvas {...box} viewBox={`0 0 ${vw} ${vh}`} accessibilityRole="image" accessibilityLabel="Corvena">
      {arrangement.paths.map((p, i) => (
        <Path key={i} d={p.d} fill={paint} fillRule={p.evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </SvgCanvas>
  );
}
