// Draws the notification centre's two looping pictures (features/notifications/components/illustrations):
// the empty state's bell, which swings while dots fade around it and a heart rises, and the hand-drawn arrow
// of its two prompts, a thick curve that ends in a head pointing right, drawn in the middle of its square
// canvas so that it fills a portrait frame of 133 by 234. Each layer is a vector drawing with one looping
// movement, which ui/illustrations/LoopingIllustration plays.
// Run with `npx tsx scripts/assets/generateNotificationAnimations.ts`.
import path from 'node:path';

import type { Illustration } from '../../ui/illustrations/LoopingIllustration';
import { circle, sparkle } from './illustrationShapes';
import { writeSource } from './writeSource';

type Point = [number, number];

const round = (value: number) => Math.round(value * 10) / 10;

function cubic([p0, p1, p2, p3]: Point[], t: number): Point {
  const u = 1 - t;
  const at = (i: 0 | 1) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i];
  return [at(0), at(1)];
}

/** A curve of the given width as one closed outline, narrowing towards its start like a brush stroke. */
function stroke(controls: Point[], width: number, samples = 24): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => cubic(controls, i / samples));
  const side = (sign: number) =>
    points.map(([x, y], i) => {
      const [nx, ny] = points[Math.min(i + 1, samples)];
      const [px, py] = points[Math.max(i - 1, 0)];
      const dx = nx - px;
      const dy = ny - py;
      const length = Math.hypot(dx, dy) || 1;
      const half = (width / 2) * (0.45 + 0.55 * (i / samples));
      return [round(x - (sign * dy * half) / length), round(y + (sign * dx * half) / length)] as Point;
    });
  const outline = [...side(1), ...side(-1).reverse()];
  return `M${outline.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

const INK = '#121318';

const ARROW_SIZE = 234;
const arrowCurve: Point[] = [
  [96, 18],
  [56, 96],
  [70, 186],
  [168, 196],
];
const arrow: Illustration = {
  size: ARROW_SIZE,
  // 180 frames at 30 frames a second.
  durationMs: 6000,
  layers: [
    {
      name: 'arrow',
      paths: [
        { d: stroke(arrowCurve, 9), fill: INK },
        { d: 'M150 176L184 197L148 214L156 197Z', fill: INK },
      ],
      movement: { kind: 'sway', degrees: 3, originX: 40, originY: 10 },
    },
  ],
};

const bell: Illustration = {
  size: 100,
  durationMs: 3000,
  layers: [
    {
      name: 'ground',
      paths: [{ d: 'M18 88c10-3 54-3 64 0-10 3-54 3-64 0Z', fill: '#E8EBFB' }],
      movement: { kind: 'still' },
    },
    {
      name: 'bell',
      paths: [
        { d: circle(50, 21, 3.5), fill: INK },
        { d: 'M50 24c-13 0-20 10-20 23v13l-7 9h54l-7-9V47c0-13-7-23-20-23Z', fill: '#FFEB46' },
        { d: 'M35 47c0-9 4-15 10-17-4 4-6 9-6 17v12h-4Z', fill: '#FFF7B8' },
        { d: 'M23 69h54v4H23Z', fill: INK },
        { d: circle(50, 77, 5), fill: INK },
      ],
      movement: { kind: 'sway', degrees: 8, originX: 50, originY: 21 },
    },
    {
      name: 'heart',
      paths: [{ d: 'M76 30c-3-5-10-3-9 2 1 4 9 9 9 9s8-5 9-9c1-5-6-7-9-2Z', fill: '#FF644E' }],
      movement: { kind: 'rise', distance: 14 },
    },
    sparkle('sparkle-left', 18, 40, 2.5, '#6890E9', 0),
    sparkle('sparkle-right', 84, 58, 2, '#43CE78', 0.33),
    sparkle('sparkle-top', 30, 16, 1.8, '#FF644E', 0.66),
  ],
};

async function main() {
  const dir = path.join(__dirname, '../../src/assets/animations');
  await writeSource(path.join(dir, 'notification-center-empty.json'), JSON.stringify(bell));
  await writeSource(path.join(dir, 'drawn-arrow.json'), JSON.stringify(arrow));
}

void main();
