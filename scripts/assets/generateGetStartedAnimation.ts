// Draws the looping picture at the foot of the get-started guide: the guide's three steps in one scene. A star
// sways over a jar (a cause picked for the support list), a coin rises out of the jar (the monthly donation)
// and a play sign pulses on a screen beside it (the video updates). Each layer is a vector drawing on a
// square canvas with one looping movement, which ui/illustrations/LoopingIllustration plays.
// Run with `npx tsx scripts/assets/generateGetStartedAnimation.ts`.
import path from 'node:path';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle, sparkle } from './illustrationShapes';
import { writeSource } from './writeSource';

const SIZE = 100;

const round = (value: number) => Math.round(value * 100) / 100;

/** A five-pointed star around (cx, cy), its first point straight up. */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join('L')}Z`;
}

const illustration: Illustration = {
  size: SIZE,
  durationMs: 3000,
  layers: [
    {
      name: 'ground',
      paths: [
        { d: circle(50, 54, 42), fill: '#FFF9C6' },
        { d: 'M14 90h72v3H14Z', fill: '#121318' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'screen',
      paths: [
        { d: 'M62 30h26c2 0 3 1 3 3v22c0 2-1 3-3 3H62c-2 0-3-1-3-3V33c0-2 1-3 3-3Z', fill: '#121318' },
        { d: 'M62 33h26v22H62Z', fill: '#6890E9' },
        { d: 'M73 58h4v8h-4ZM66 66h18v3H66Z', fill: '#121318' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'play',
      paths: [{ d: 'M71 38l9 6-9 6Z', fill: '#FFFFFF' }],
      movement: { kind: 'pulse', from: 0.35, to: 1, delay: 0.5 },
    },
    {
      name: 'coin',
      paths: [
        { d: circle(32, 52, 7), fill: '#FDDA40' },
        { d: circle(32, 52, 4.5), fill: '#FFEB46' },
        { d: 'M31 48.5h2v7h-2Z', fill: '#FDDA40' },
      ],
      movement: { kind: 'rise', distance: 20 },
    },
    {
      name: 'jar',
      paths: [
        { d: 'M18 62h28v22c0 3-2 6-5 6H23c-3 0-5-3-5-6Z', fill: '#E8EBFB' },
        { d: 'M16 58h32v6H16Z', fill: '#326B5E' },
        { d: circle(26, 82, 4) + circle(36, 80, 4) + circle(31, 74, 4), fill: '#FDDA40' },
      ],
      movement: { kind: 'still' },
    },
    {
      name: 'star',
      paths: [{ d: star(32, 22, 12, 5), fill: '#FFEB46' }],
      movement: { kind: 'sway', degrees: 8, originX: 32, originY: 22 },
    },
    sparkle('sparkle-left', 12, 34, 2, '#FF644E', 0),
    sparkle('sparkle-right', 52, 14, 1.8, '#43CE78', 0.33),
  ],
};

void writeSource(
  path.join(__dirname, '../../src/assets/animations/get-started-guide.json'),
  JSON.stringify(illustration),
);
