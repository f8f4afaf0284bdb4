// Draws the looping picture around the yellow disc of the link sign-in screen: two rings that beat in turn
// around the disc, with dots that fade in and out beyond them. The disc itself, with the product icon on it,
// is drawn by the screen over the middle 60 of the canvas's 100. Each layer is a vector drawing on a square
// canvas with one looping movement, which ui/illustrations/LoopingIllustration plays.
// Run with `npx tsx scripts/assets/generateLinkSignInAnimation.ts`.
import path from 'node:path';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle, sparkle } from './illustrationShapes';
import { writeSource } from './writeSource';

const SIZE = 100;
const CENTRE = SIZE / 2;

// Drawn the other way round from `circle`, so that inside a larger circle it cuts a hole under the
// nonzero fill rule the player draws with.
const hole = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 1 ${2 * r} 0a${r} ${r} 0 1 1 ${-2 * r} 0Z`;

const ring = (name: string, r: number, width: number, fill: string, delay: number): Illustration['layers'][number] => ({
  name,
  paths: [{ d: circle(CENTRE, CENTRE, r + width / 2) + hole(CENTRE, CENTRE, r - width / 2), fill }],
  movement: { kind: 'pulse', from: 0.15, to: 0.9, delay },
});

const illustration: Illustration = {
  size: SIZE,
  durationMs: 2400,
  layers: [
    ring('ring-inner', 35, 2.5, '#FFEB46', 0),
    ring('ring-outer', 43, 1.5, '#FFF9C6', 0.5),
    sparkle('sparkle-top-left', 14, 22, 2, '#FFFFFF', 0),
    sparkle('sparkle-top-right', 88, 30, 1.6, '#FFEB46', 0.25),
    sparkle('sparkle-bottom-right', 84, 84, 2, '#FFFFFF', 0.5),
    sparkle('sparkle-bottom-left', 10, 70, 1.6, '#FFEB46', 0.75),
  ],
};

void writeSource(path.join(__dirname, '../../src/assets/animations/link-sign-in.json'), JSON.stringify(illustration));
