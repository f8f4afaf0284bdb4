/*
 * Checks the pose arithmetic without rendering: loops that must close, the rise's distance and
 * fade, and the origin strings.
 */
import { originOf, poseAt, type IllustrationMovement } from './illustrationMotion';

/**
 * Rise is left out because it ends faded and displaced, not where it began. The pulse's delay
 * wraps round: at both ends swing(0.25) is 0.5, so opacity is 0.7.
 */
const movements: [string, IllustrationMovement][] = [
  ['grow', { kind: 'grow', from: 1, to: 1.2, originY: 80 }],
  ['sway', { kind: 'sway', degrees: 6, originX: 50, originY: 100 }],
  ['pulse', { kind: 'pulse', from: 0.4, to: 1, delay: 0.25 }],
];

describe('where a layer stands in its loop', () => {
  it.each(movements)('%s ends where it began, so the loop restarts without a jump', (_kind, movement) => {
    expect(poseAt(movement, 1, 2)).toEqual(
      Object.fromEntries(Object.entries(poseAt(movement, 0, 2)).map(([part, value]) => [part, expect.closeTo(value)])),
    );
  });

  // Half of 30 at scale 2 is 30 points upwards. The start is -0 because `toEqual` tells it from 0.
  it('rises by its distance on the drawn scale while it fades out', () => {
    const rise: IllustrationMovement = { kind: 'rise', distance: 30 };
    expect(poseAt(rise, 0, 2)).toEqual({ opacity: 1, translateY: -0 });
    expect(poseAt(rise, 0.5, 2)).toEqual({ opacity: 0.5, translateY: -30 });
  });

  it.each([
    [{ kind: 'grow', from: 1, to: 2, originY: 80 }, '50% 80%'],
    [{ kind: 'sway', degrees: 6, originX: 40, originY: 100 }, '40% 100%'],
    [{ kind: 'still' }, undefined],
  ] as [IllustrationMovement, string | undefined][])('%j turns about %s', (movement, origin) => {
    expect(originOf(movement)).toBe(origin);
  });
});
