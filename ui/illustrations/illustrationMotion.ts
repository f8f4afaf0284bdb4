// What both players of a looping illustration share: its shape, and where each layer stands at a
// moment of the loop.

export type IllustrationMovement =
  | { kind: 'still' }
  | { kind: 'grow'; from: number; to: number; originY: number }
  | { kind: 'rise'; distance: number }
  | { kind: 'sway'; degrees: number; originX: number; originY: number }
  | { kind: 'pulse'; from: number; to: number; delay: number };

/** A drawing of the app's own: layers of paths on a square canvas, each with one looping movement. */
export type Illustration = {
  size: number;
  durationMs: number;
  layers: { name: string; paths: { d: string; fill: string }[]; movement: IllustrationMovement }[];
};

/** A layer's place at one moment: each part only where its movement changes it. */
export type Pose = { opacity?: number; translateY?: number; scale?: number; rotateDeg?: number };

/** Moments a loop is sampled at, from its start (0) to its end (1). */
export const SAMPLES = 20;
export const samplePoints = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

// Out and back within one loop, so the restart shows no jump.
const swing = (t: number) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t);

/** Where a layer stands at `t` (0 to 1) of the loop, on a canvas drawn `scale` times its own size. */
export function poseAt(movement: IllustrationMovement, t: number, scale: number): Pose {
  switch (movement.kind) {
    case 'grow':
      return { scale: movement.from + (movement.to - movement.from) * swing(t) };
    case 'rise':
      return { opacity: 1 - t, translateY: -movement.distance * scale * t };
    case 'sway':
      return { rotateDeg: movement.degrees * (swing(t) * 2 - 1) };
    case 'pulse':
      return { opacity: movement.from + (movement.to - movement.from) * swing((t + movement.delay) % 1) };
    default:
      return {};
  }
}

/** The point a layer grows or turns about, as a CSS transform origin. */
export function originOf(movement: IllustrationMovement): string | undefined {
  if (movement.kind === 'grow') return `50% ${movement.originY}%`;
  if (movement.kind === 'sway') return `${movement.originX}% ${movement.originY}%`;
  return undefined;
}

/** What both players take: the drawing, a fixed square (else the box), and whether it moves. */
export type LoopingIllustrationProps = { illustration: Illustration; size?: number; playing?: boolean };
