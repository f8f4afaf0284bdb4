// Draws the looping picture of the empty transactions list: a receipt waiting for its first lines, a coin
// that rises from a small stack into it, and dots that fade in and out around it. Each layer is a vector
// drawing on a square canvas with one looping movement, which ui/illustrations/LoopingIllustration plays.
// Run with `npx tsx scripts/assets/generateTransactionsAnimation.ts`.
import path from 'node:path';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle, sparkle } from './illustrationShapes';
import { writeSource } from './writeSource';

const SIZE = 100;

// A rectangle with a zig-zag lower edge, as a torn-off receipt.
const receipt = 'M28 14h44v60l-5.5-4-5.5 4-5.5-4-5.5 4-5.5-4-5.5 4-5.5-4-5.5 4Z';
const line = (y: number, width: number) => `M36 ${y}h${width}v3h${-width}Z`;
const coin = (cx: number, cy: number) => circle(cx, cy, 7);

const illustration: Illustration = {
  size: SIZE,
  durationMs: 2800,
  layers: [
    {
      name: 'receipt',
      paths: [
        { d: receipt, fill: '#E8EBFB' },
        { d: line(24, 28), fill: '#6890E9' },
        { d: line(33, 20), fill: '#ACB5BD' },
        { d: line(42, 24), fill: '#ACB5BD' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'line-new',
      paths: [{ d: line(51, 16), fill: '#43CE78' }],
      movement: { kind: 'pulse', from: 0.1, to: 1, delay: 0.25 },
    },
    {
      name: 'coins',
      paths: [
        { d: 'M62 86h22v4H62Z', fill: '#FDDA40' },
        { d: 'M63 81h20v4H63Z', fill: '#FFEB46' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'coin',
      paths: [
        { d: coin(73, 72), fill: '#FFEB46' },
        { d: circle(73, 72, 3.5), fill: '#FDDA40' },
      ],
      movement: { kind: 'rise', distance: 16 },
    },
    sparkle('sparkle-left', 18, 30, 2.2, '#FFEB46', 0),
    sparkle('sparkle-right', 84, 22, 1.8, '#6890E9', 0.4),
    sparkle('sparkle-bottom', 20, 78, 1.8, '#43CE78', 0.7),
  ],
};

void writeSource(
  path.join(__dirname, '../../src/assets/animations/transactions-empty.json'),
  JSON.stringify(illustration),
);
