// Draws Home's looping illustration for the empty feed: a globe with a sprouting seedling and a heart
// that rises from it. Each layer is a vector drawing on a square canvas with one looping movement;
// the app plays them (features/posts/components/HomeIllustration). Run with
// `npx tsx scripts/assets/generateHomeAnimation.ts`.
import path from 'node:path';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle } from './illustrationShapes';
import { writeSource } from './writeSource';

type Layer = Illustration['layers'][number];

const SIZE = 100;

const layers: Layer[] = [
  {
    name: 'globe',
    paths: [
      { d: circle(50, 62, 30), fill: '#E8EBFB' },
      { d: 'M30 48c6-4 12-2 15 3s-1 9 3 13-2 10-8 9-12-6-13-12 0-9 3-13Z', fill: '#43CE78' },
      { d: 'M58 40c7 0 14 4 17 10s-2 7-6 6-6 3-10 1-5-8-4-11 1-6 3-6Z', fill: '#43CE78' },
      { d: 'M60 72c5-2 11 0 12 4s-4 8-9 8-7-3-7-6 2-5 4-6Z', fill: '#43CE78' },
    ],
    movement: { kind: 'still' },
  },
  {
    name: 'seedling',
    paths: [
      { d: 'M49 33h2v-14h-2Z', fill: '#121318' },
      { d: 'M50 24c-3-7-10-9-16-7 2 6 9 10 16 7Z', fill: '#43CE78' },
      { d: 'M50 20c3-7 10-9 16-7-2 6-9 10-16 7Z', fill: '#43CE78' },
    ],
    movement: { kind: 'grow', from: 0.6, to: 1, originY: 33 },
  },
  {
    name: 'heart',
    paths: [{ d: 'M78 30c-3-5-10-3-9 2 1 4 9 9 9 9s8-5 9-9c1-5-6-7-9-2Z', fill: '#FF644E' }],
    movement: { kind: 'rise', distance: 14 },
  },
  {
    name: 'sparkle-left',
    paths: [{ d: circle(20, 30, 2.5), fill: '#FFEB46' }],
    movement: { kind: 'pulse', from: 0.2, to: 1, delay: 0 },
  },
  {
    name: 'sparkle-right',
    paths: [{ d: circle(86, 58, 2), fill: '#FFEB46' }],
    movement: { kind: 'pulse', from: 0.2, to: 1, delay: 0.33 },
  },
  {
    name: 'sparkle-top',
    paths: [{ d: circle(32, 14, 1.8), fill: '#6890E9' }],
    movement: { kind: 'pulse', from: 0.2, to: 1, delay: 0.66 },
  },
];

async function main() {
  const animation = { size: SIZE, durationMs: 3000, layers };
  const file = path.join(__dirname, '../../src/assets/animations/home-illustration.json');
  await writeSource(file, JSON.stringify(animation));
}

void main();
