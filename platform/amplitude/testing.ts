import { createMemoryAmplitude, type AmplitudeCall } from './memoryClient';
import type { AmplitudeResponse } from './types';

// A fake Amplitude client: records every call; a test can make the next answers fail.
const pending: (AmplitudeResponse | Error)[] = [];

const client = createMemoryAmplitude(() => {
  const next = pending.shift();
  if (next instanceof Error) throw next;
  return next ?? { responseCode: 200 };
});

export const amplitude = client;

export const amplitudeFake = {
  get calls(): AmplitudeCall[] {
    return client.calls;
  },
  get state() {
    return client.state;
  },
  events: () => client.calls.filter((call) => call.kind === 'event'),
  identifies: () => client.calls.filter((call) => call.kind === 'identify'),
  /** The next call completes with this answer. */
  answerNext(response: AmplitudeResponse) {
    pending.push(response);
  },
  /** The next call throws. */
  failNext(error: Error = new Error('amplitude unavailable')) {
    pending.push(error);
  },
  reset() {
    client.calls.length = 0;
    pending.length = 0;
    client.state.userId = null;
  },
};
