import type { ShareOutcome, ShareSheet } from './types';

// A share sheet that tests drive: it records each message and ends the way the test chose.
const shared: string[] = [];
let nextOutcome: ShareOutcome = 'shared';
let nextFailure: Error | undefined;

export const shareSheet: ShareSheet = {
  async share(message) {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = undefined;
      throw failure;
    }
    shared.push(message);
    return nextOutcome;
  },
};

/** The messages offered so far, oldest first. */
export function sharedMessages(): string[] {
  return [...shared];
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
  nextOutcome = 'shared';
  nextFailure = undefined;
}
