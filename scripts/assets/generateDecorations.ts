// Draws the hand-made marks once and stores their outlines: the yellow brush bands, the
// ink loops, the underlines and the title parentheses. Seeded, so a rerun gives the same
// artwork. Run with `npx tsx scripts/assets/generateDecorations.ts`.
import path from 'node:path';

import { getStroke } from 'perfect-freehand';

import { writeSource } from './writeSource';

type Point = [number, number];

function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth wobble: random values at a few knots, eased between them. */
function wobble(rand: () => number, knots: number, amount: number) {
  const values = Array.from({ length: knots + 1 }, () => (rand() * 2 - 1) * amount);
  return (t: number) => {
    const x = t * knots;
    const i = Math.min(Math.floor(x), knots - 1);
    const f = x - i;
    const e = f * f * (3 - 2 * f);
    return values[i] * (1 - e) + values[i + 1] * e;
  };
}

const r1 = (n: number) => Math.round(n * 10) / 10;

function clampTo(w: number, h: number) {
  return ([x, y]: Point): Point => [Math.min(Math.max(x, 0), w), Math.min(Math.max(y, 0), h)];
}

function signedArea(points: Point[]) {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

/** Closed outline as path data; `clockwise` fixes the winding so that bands merge and holes cut. */
function outline(points: Point[], clockwise = true) {
  const ordered = signedArea(points) > 0 === clockwise ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${r1(x)} ${r1(y)}`).join('L')}Z`;
}

type Band = {
  from: Point;
  to: Point;
  /** Thickness at the start and at the end. */
  thick: [number, number];
  /** Bow of the centre line, in units, positive downwards. */
  bow?: number;
};

/** One band of paint: wobbling edges, bristly ragged ends. */
function band(rand: () => number, { from, to, thick, bow = 0 }: Band, w: number, h: number): Point[] {
  const steps = 48;
  const top: Point[] = [];
  const bottom: Point[] = [];
  const upper = wobble(rand, 11, 0.12);
  const lower = wobble(rand, 11, 0.12);
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  const nx = -dy / length;
  const ny = dx / length;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const half = (thick[0] + (thick[1] - thick[0]) * t) / 2;
    const bend = bow * 4 * t * (1 - t);
    const cx = from[0] + dx * t + nx * bend;
    const cy = from[1] + dy * t + ny * bend;
    const grain = () => (rand() - 0.5) * half * 0.1;
    top.push([cx - nx * half * (1 + upper(t)) + grain(), cy - ny * half * (1 + upper(t)) + grain()]);
    bottom.push([cx + nx * half * (1 + lower(t)) + grain(), cy + ny * half * (1 + lower(t)) + grain()]);
  }
  // Ragged ends: the bristles stop at different places.
  const end = (a: Point, b: Point, dir: number): Point[] => {
    const teeth = 6;
    const points: Point[] = [];
    for (let i = 1; i < teeth; i++) {
      const t = i / teeth;
      const reach = (rand() * 0.9 + (i % 2) * 0.6) * length * 0.02 * dir;
      points.push([a[0] + (b[0] - a[0]) * t + (dx / length) * reach, a[1] + (b[1] - a[1]) * t + (dy / length) * reach]);
    }
    return points;
  };
  const last = steps;
  const points = [...top, ...end(top[last], bottom[last], 1), ...[...bottom].reverse(), ...end(bottom[0], top[0], -1)];
  return points.map(clampTo(w, h));
}

function blob(rand: () => number, cx: number, cy: number, rx: number, ry: number): Point[] {
  const n = 7;
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = 0.7 + rand() * 0.5;
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

type BrushSpec = { size: [number, number]; bands: Band[]; seed: number; dryBrush?: boolean };

const BRUSHES: Record<string, BrushSpec> = {
  Brush1: {
    size: [299, 94],
    seed: 1,
    dryBrush: true,
    bands: [{ from: [14, 60], to: [294, 34], thick: [50, 54], bow: 4 }],
  },
  brush2: {
    size: [338, 112],
    seed: 2,
    bands: [
      { from: [52, 33], to: [334, 29], thick: [52, 54], bow: 3 },
      { from: [4, 76], to: [302, 80], thick: [54, 52], bow: -3 },
    ],
  },
  brush3: {
    size: [239, 94],
    seed: 3,
    bands: [
      { from: [26, 26], to: [204, 23], thick: [42, 42] },
      { from: [4, 67], to: [235, 68], thick: [44, 46], bow: 2 },
    ],
  },
  brush4: { size: [278, 66], seed: 4, bands: [{ from: [2, 46], to: [276, 20], thick: [32, 30], bow: 2 }] },
  brush5: {
    size: [275, 111],
    seed: 5,
    bands: [
      { from: [4, 38], to: [232, 36], thick: [62, 60], bow: 3 },
      { from: [18, 72], to: [271, 75], thick: [58, 62], bow: -2 },
    ],
  },
  brush7: {
    size: [265, 83],
    seed: 7,
    bands: [
      { from: [4, 23], to: [261, 21], thick: [38, 40] },
      { from: [4, 60], to: [198, 60], thick: [40, 38], bow: 2 },
    ],
  },
  oneLine1: { size: [130, 36], seed: 11, bands: [{ from: [2, 19], to: [128, 17], thick: [30, 30], bow: 1 }] },
  oneLine2: {
    size: [156, 40],
    seed: 12,
    bands: [
      { from: [2, 18], to: [146, 17], thick: [30, 30], bow: 1 },
      { from: [118, 28], to: [154, 35], thick: [10, 6] },
    ],
  },
  oneLine4: { size: [222, 92], seed: 14, bands: [{ from: [12, 74], to: [210, 18], thick: [34, 32], bow: -6 }] },
  oneLine6: { size: [181, 64], seed: 16, bands: [{ from: [8, 40], to: [174, 22], thick: [42, 24], bow: 2 }] },
  twoLines4: {
    size: [286, 72],
    seed: 24,
    bands: [
      { from: [4, 21], to: [200, 19], thick: [36, 36] },
      { from: [82, 51], to: [282, 51], thick: [36, 38], bow: 2 },
    ],
  },
  threeLines2: {
    size: [246, 80],
    seed: 32,
    bands: [
      { from: [3, 14], to: [243, 13], thick: [25, 25] },
      { from: [28, 40], to: [222, 40], thick: [25, 25] },
      { from: [28, 66], to: [198, 66], thick: [25, 25] },
    ],
  },
  extraMedium2: { size: [171, 48], seed: 42, bands: [{ from: [3, 24], to: [168, 24], thick: [42, 42], bow: 1 }] },
};

function brushPath(spec: BrushSpec): string {
  const rand = random(spec.seed);
  const [w, h] = spec.size;
  const parts = spec.bands.map((b) => outline(band(rand, b, w, h)));
  if (spec.dryBrush) {
    // The dry end: 23 marks near the left, specks beside the band and gaps within it.
    for (let i = 0; i < 23; i++) {
      const x = 4 + rand() * 56;
      const inside = i % 2 === 0;
      if (inside) {
        const y = 46 + (rand() - 0.5) * 30;
        parts.push(outline(blob(rand, x + 8, y, 2.5 + rand() * 4, 0.8 + rand() * 1.2), false));
      } else {
        const y = rand() < 0.5 ? 26 + rand() * 6 : 84 + rand() * 6;
        parts.push(outline(blob(rand, x, y, 1 + rand() * 2.5, 0.7 + rand() * 1.2).map(clampTo(w, h))));
      }
    }
  }
  return parts.join('');
}

function scalePath(d: string, sx: number, sy: number) {
  return d.replace(
    /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g,
    (_, x: string, y: string) => `${r1(Number(x) * sx)} ${r1(Number(y) * sy)}`,
  );
}

function shiftPath(d: string, dx: number) {
  return d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x: string, y: string) => `${r1(Number(x) + dx)} ${y}`);
}

function inkPath(points: Point[], size: number, seed: number, thinning = 0.5) {
  const rand = random(seed);
  const pressured = points.map(([x, y], i) => [x, y, 0.5 + Math.sin(i / 5) * 0.2 + rand() * 0.1]);
  const stroke = getStroke(pressured, {
    size,
    thinning,
    smoothing: 0.6,
    streamline: 0.3,
    simulatePressure: false,
    start: { taper: size * 4 },
    end: { taper: size * 6 },
  }) as Point[];
  return outline(stroke);
}

type LoopSpec = {
  size: [number, number];
  /** Where the pen starts, as an angle (radians, 0 = right, y down), and how far past a full turn it goes. */
  start: number;
  overlap: number;
  line: number;
  seed: number;
  margin: number;
};

function loopPath({ size: [w, h], start, overlap, line, seed, margin }: LoopSpec) {
  const rand = random(seed);
  const radial = wobble(rand, 8, 0.035);
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2 - margin;
  const ry = h / 2 - margin;
  const turns = Math.PI * 2 + overlap;
  const points: Point[] = [];
  const steps = 120;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // Drawn anticlockwise, spiralling in a little so the ends pass each other.
    const a = start - t * turns;
    const k = 1 + radial(t) - t * 0.05;
    points.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return inkPath(points.map(clampTo(w, h)), line, seed);
}

const CIRCLES: Record<string, LoopSpec> = {
  circle1: { size: [126, 37], start: -Math.PI / 2 - 0.5, overlap: 0.7, line: 2.4, seed: 101, margin: 3 },
  circle2: { size: [77, 41], start: -Math.PI / 4, overlap: 0.6, line: 2.2, seed: 102, margin: 3 },
  circle10: { size: [218, 76], start: -Math.PI * 0.35, overlap: 1.6, line: 2.6, seed: 110, margin: 4 },
  circle16: { size: [282, 236], start: -Math.PI * 0.55, overlap: 0.9, line: 4, seed: 116, margin: 6 },
  circle19: { size: [494, 276], start: Math.PI * 0.9, overlap: 0.8, line: 6, seed: 119, margin: 9 },
};

function sweep(from: Point, control: Point, to: Point, steps = 40): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ] as Point;
  });
}

function underlines(): Record<string, string> {
  const boldRand = random(203);
  const bold = outline(band(boldRand, { from: [1, 4], to: [171, 4], thick: [6.4, 6], bow: 0.6 }, 172, 8));
  const gaps = [38, 91, 133].map((x) => outline(blob(boldRand, x, 4 + (boldRand() - 0.5) * 2, 2.2, 1.1), false));
  return {
    '1': inkPath(sweep([1, 1.5], [59, -0.4], [117, 1.5]), 1, 201, 0.2),
    '11': inkPath(sweep([4, 20], [150, 14], [311, 4]).map(clampTo(315, 24)), 4, 202),
    bold: bold + gaps.join(''),
    single: inkPath(sweep([4, 12.5], [181, 0.5], [358, 12.5]).map(clampTo(362, 16)), 5, 204, 0),
  };
}

async function main() {
  const brushes: Record<string, { viewBox: [number, number]; d: string }> = {};
  for (const [name, spec] of Object.entries(BRUSHES)) brushes[name] = { viewBox: spec.size, d: brushPath(spec) };
  brushes.brushSingle1 = { viewBox: [138, 44], d: shiftPath(brushes.oneLine1.d, 4) };
  brushes.brush6 = { viewBox: [326, 88], d: scalePath(brushes.twoLines4.d, 326 / 286, 88 / 72) };

  const circles: Record<string, { viewBox: [number, number]; d: string }> = {};
  for (const [name, spec] of Object.entries(CIRCLES)) circles[name] = { viewBox: spec.size, d: loopPath(spec) };

  const text = `// Generated by scripts/assets/generateDecorations.ts: do not edit by hand.
// Outlines of the brush bands, ink loops and underlines, in their own view boxes.

export type DrawnPath = { viewBox: readonly [number, number]; d: string };

export const brushPaths = ${JSON.stringify(brushes, null, 2)} as const satisfies Record<string, DrawnPath>;

export const circlePaths = ${JSON.stringify(circles, null, 2)} as const satisfies Record<string, DrawnPath>;

export const underlinePaths = ${JSON.stringify(underlines(), null, 2)} as const;
`;
  await writeSource(path.resolve(__dirname, '../../ui/decorations/decorationPaths.ts'), text);
  console.log(`${Object.keys(brushes).length} brushes, ${Object.keys(circles).length} loops, 4 underlines`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
