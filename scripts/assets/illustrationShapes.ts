// Shapes the looping illustrations' generators share, in the canvas units of ui/illustrations/LoopingIllustration.
import type { Illustration } from '../../ui/illustrations/LoopingIllustration';

type Layer = Illustration['layers'][number];

/** A full circle as one closed path. */
export const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/** A small dot that fades in and out, `delay` (a fraction of the loop) after the loop's start. */
export const sparkle = (name: string, cx: number, cy: number, r: number, fill: string, delay: number): Layer => ({
  name,
  paths: [{ d: circle(cx, cy, r), fill }],
  movement: { kind: 'pulse', from: 0.2, to: 1, delay },
});
