/*
 * Keeps app events in memory for tests: both log methods first take a queued failure, if there is
 * one, and otherwise append to one module-level list that tests read through `calls`.
 */
import type { FacebookAppEvents } from './types';

export type FacebookCall =
  | { kind: 'event'; eventName: string; parameters?: Record<string, unknown> }
  | { kind: 'purchase'; amount: number; currency: string; parameters?: Record<string, unknown> };

// A fake that records each call; a test can make the next call fail.
const calls: FacebookCall[] = [];
const failures: Error[] = [];

function takeFailure() {
  // Failures leave in the order they were queued, one per call, and a call that throws is not
  // recorded.
  const failure = failures.shift();
  if (failure) throw failure;
}

export const facebookAppEvents: FacebookAppEvents = {
  async logEvent(eventName, parameters) {
    takeFailure();
    calls.push({ kind: 'event', eventName, parameters });
  },
  async logPurchase(amount, currency, parameters) {
    takeFailure();
    calls.push({ kind: 'purchase', amount, currency, parameters });
  },
};

export const facebookFake = {
  calls,
  failNext(error: Error = new Error('facebook unavailable')) {
    failures.push(error);
  },
  reset() {
    // Emptied in place, because `calls` is handed out by reference.
    calls.length = 0;
    failures.length = 0;
  },
};
