/*
 * Records analytics traffic in memory for tests: events, user ids and user properties share one
 * list in call order, told apart by `kind`. The failure queue is shared as well, so a queued error
 * hits whichever method is called next.
 */
import type { FirebaseAnalytics } from './types';

export type FirebaseCall =
  | { kind: 'event'; name: string; parameters?: Record<string, unknown> }
  | { kind: 'userId'; userId: string | null }
  | { kind: 'userProperties'; properties: Record<string, string | null> };

// A fake that records each call; a test can make the next call fail.
const calls: FirebaseCall[] = [];
const failures: Error[] = [];

function takeFailure() {
  const failure = failures.shift();
  if (failure) throw failure;
}

export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, parameters) {
    takeFailure();
    calls.push({ kind: 'event', name, parameters });
  },
  async setUserId(userId) {
    takeFailure();
    // A null id is recorded too, so clearing the user differs from never setting one.
    calls.push({ kind: 'userId', userId });
  },
  async setUserProperties(properties) {
    takeFailure();
    calls.push({ kind: 'userProperties', properties });
  },
};

export const firebaseFake = {
  calls,
  failNext(error: Error = new Error('firebase unavailable')) {
    failures.push(error);
  },
  reset() {
    // Keeps the same array, which tests may already hold.
    calls.length = 0;
    failures.length = 0;
  },
};
