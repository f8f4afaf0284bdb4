// Draws the looping illustrations of the explore screen and of search: the promotion's heart held out by a
// hand, the start of a search (a heart rising from a hat) and a search that found nothing (a figure in a
// tree). Each layer is a vector drawing on a square canvas with one looping movement, which
// ui/illustrations/LoopingIllustration plays. Run with `npx tsx scripts/assets/generateExploreAnimations.ts`.
import path from 'node:path';

import { circle, sparkle } from './illustrationShapes';
import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { writeSource } from './writeSource';

const SIZE = 100;

type Layer = Illustration['layers'][number];

const heart = (x: number, y: number, s: number) =>
  `M${x} ${y}c${-3 * s} ${-5 * s} ${-10 * s} ${-3 * s} ${-9 * s} ${2 * s} ${s} ${4 * s} ${9 * s} ${9 * s} ${9 * s} ${9 * s}s${8 * s} ${-5 * s} ${9 * s} ${-9 * s}c${s} ${-5 * s} ${-6 * s} ${-7 * s} ${-9 * s} ${-2 * s}Z`;

const animations: Record<string, Layer[]> = {
  'promo-heart': [
    {
      name: 'hand',
      paths: [
        { d: 'M20 78c10-6 22-8 34-6l14 2c4 1 4 6 0 7l-14 1 20-2c5 0 6 6 1 7l-24 5c-10 2-20 0-31-4Z', fill: '#FBCC9D' },
        { d: 'M8 74h14v22H8Z', fill: '#121318' },
      ],
      movement: { kind: 'still' },
    },
    { name: 'heart', paths: [{ d: heart(52, 44, 1.6), fill: '#FF644E' }], movement: { kind: 'rise', distance: 16 } },
    sparkle('sparkle-left', 30, 34, 2.5, '#FFFFFF', 0),
    sparkle('sparkle-right', 76, 40, 2, '#121318', 0.33),
    sparkle('sparkle-top', 56, 16, 1.8, '#6890E9', 0.66),
  ],
  'heart-from-hat': [
    {
      name: 'hat',
      paths: [
        { d: 'M22 78h56v6H22Z', fill: '#121318' },
        { d: 'M32 52h36v26H32Z', fill: '#121318' },
        { d: 'M32 70h36v4H32Z', fill: '#FFEB46' },
      ],
      movement: { kind: 'still' },
    },
    { name: 'heart', paths: [{ d: heart(50, 30, 1.4), fill: '#FF644E' }], movement: { kind: 'rise', distance: 14 } },
    sparkle('sparkle-left', 24, 40, 2.5, '#FFEB46', 0),
    sparkle('sparkle-right', 78, 34, 2, '#6890E9', 0.5),
  ],
  'girl-in-tree': [
    {
      name: 'trunk',
      paths: [
        { d: 'M46 56h8v38h-8Z', fill: '#8A5A3B' },
        { d: 'M50 70l16-10 2 3-16 10Z', fill: '#8A5A3B' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'crown',
      paths: [
        { d: circle(50, 40, 24), fill: '#43CE78' },
        { d: circle(32, 50, 12), fill: '#00A148' },
        { d: circle(70, 48, 12), fill: '#00A148' },
      ],
      movement: { kind: 'sway', degrees: 3, originX: 50, originY: 94 },
    },
    {
      name: 'girl',
      paths: [
        { d: circle(66, 52, 4), fill: '#FBCC9D' },
        { d: 'M62 56h8l2 10h-12Z', fill: '#FFEB46' },
        { d: 'M60 46c2-4 10-4 12 0l-2 3c-2-2-6-2-8 0Z', fill: '#121318' },
      ],
      movement: { kind: 'sway', degrees: 4, originX: 66, originY: 66 },
    },
    sparkle('leaf-left', 20, 70, 2, '#43CE78', 0),
    sparkle('leaf-right', 82, 76, 2, '#43CE78', 0.5),
  ],
};

async function main() {
  for (const [name, layers] of Object.entries(animations)) {
    const file = path.join(__dirname, `../../src/assets/animations/${name}.json`);
    await writeSource(file, JSON.stringify({ size: SIZE, durationMs: 3000, layers }));
  }
}

void main();
