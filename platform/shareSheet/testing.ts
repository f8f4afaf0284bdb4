import type { ShareExtras, ShareOutcome, ShareSheet } from './types';

// A share sheet that tests drive: it records each message and ends the way the test chose.
const shared: string[] = [];
const extrasShared: (ShareExtras | undefined)[] = [];
let nextOutcome: ShareOutcome = 'shared';
let nextFailure: Error | undefined;

export const shareSheet: ShareSheet = {
  async share(message, extras) {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = undefined;
      throw failure;
    }
    shared.push(message);
    extrasShared.push(extras);
    return nextOutcome;
  },
};

/** The messages offered so far, oldest first. */
export function sharedMessages(): string[] {
  return [...shared];
}

/** The title, subject and chooser title each share came with, oldest first. */
export function sharedExtras(): (ShareExtras | undefined)[] {
  return [...extrasShared];
}

/** How every following share ends until changed. */
export function setShareOutcome(outcome: ShareOutcome): void {
  nextOutcome = outcome;
}

export function failNextShare(error: Error = new Error('share sheet unavailable')): void {
  nextFailure = error;
}

export function resetShareSheet(): void {
  shared.length = 0;
  extrasShared.length = 0;
  nextOutcome = 'shared';
  nextFailure = undefined;
}
