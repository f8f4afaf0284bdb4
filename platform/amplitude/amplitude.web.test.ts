/*
 * Drives the batching client over real fetch calls that an msw handler answers, with real timers.
 * One helper installs the handler and returns the list of batches it receives; the other builds a
 * client that already has its key. The promise of a logged event settles only once its batch was
 * answered, so awaiting it is how the tests wait for an upload.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { createBatchingAmplitude } from './index.web';

// Supplies the AMPLITUDE_URL the client builds its endpoint from. The require sits inside the
// factory because Jest hoists this call above the imports.
jest.mock('../buildValues', () => require('../buildValues/testing'));

/**
 * The test value of AMPLITUDE_URL plus the path the client appends; the two must agree or the
 * handler sees no request.
 */
const URL = 'http://127.0.0.1:9099/amplitude/2/httpapi';

/** Records each upload's events; the answers are given in turn, the last one repeating. */
function record(...answers: (number | 'offline')[]) {
  const uploads: any[][] = [];
  let call = 0;
  server.use(
    http.post(URL, async ({ request }) => {
      const body = (await request.json()) as { api_key: string; events: any[] };
      // With answers 503 and 200, calls 0, 1 and 2 get 503, 200 and 200. With no answers the index
      // is -1, which finds nothing and falls to 200.
      const answer = answers[Math.min(call, answers.length - 1)] ?? 200;
      call += 1;
      // Makes the client's fetch reject. It returns before the push, so an offline attempt leaves
      // no entry in the uploads.
      if (answer === 'offline') return HttpResponse.error();
      uploads.push(body.events);
      expect(body.api_key).toBe('debug-key');
      return HttpResponse.json({ code: answer }, { status: answer });
    }),
  );
  return uploads;
}

function client(options: { intervalMs?: number; batchSize?: number } = {}) {
  // The short interval keeps the tests quick; options given by a test come last and win.
  const amplitude = createBatchingAmplitude({ intervalMs: 5, batchSize: 30, ...options });
  amplitude.init('debug-key');
  return amplitude;
}

const types = (events: any[]) => events.map((event) => event.event_type);

describe('the browser Amplitude client', () => {
  it('uploads what gathers in one request, each event under the identity it was logged with', async () => {
    const uploads = record();
    const amplitude = client();
    amplitude.setUserId('7');
    const answers = [
      amplitude.logEvent('view screen', { 'screen name': 'explore' }),
      amplitude.identify({ roles: ['VALIDATED'] }),
    ];
    // The first two events are still queued here, so this shows that identity is copied when an
    // event is logged and not when the batch leaves.
    amplitude.setUserId(null);
    amplitude.regenerateDeviceId();
    answers.push(amplitude.logEvent('search'));

    await expect(Promise.all(answers)).resolves.toEqual(Array(3).fill(expect.objectContaining({ responseCode: 200 })));
    expect(uploads).toHaveLength(1);
    const [view, identify, search] = uploads[0];
    expect(view).toEqual(
      expect.objectContaining({
        event_type: 'view screen',
        user_id: '7',
        device_id: expect.any(String),
        event_properties: { 'screen name': 'explore' },
        time: expect.any(Number),
      }),
    );
    expect(identify).toEqual(
      expect.objectContaining({
        event_type: '$identify',
        user_id: '7',
        user_properties: { $set: { roles: ['VALIDATED'] } },
      }),
    );
    // A null user becomes undefined in the event, and JSON leaves such a key out.
    expect(search.user_id).toBeUndefined();
    expect(search.device_id).not.toBe(view.device_id);
  });

  it('uploads at once when a batch is full, never more than a batch a request', async () => {
    const uploads = record();
    // The timer cannot fire within the test, so only a full batch can start an upload. The third
    // event sends a, b and c; d, e and f queue while that request runs and leave as soon as it
    // succeeds.
    const amplitude = client({ intervalMs: 60_000, batchSize: 3 });
    const answers = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => amplitude.logEvent(name));
    await Promise.all(answers);
    expect(uploads.map(types)).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
    ]);
  });

  it.each([
    ['the service cannot be reached', 'offline' as const],
    ['the service has trouble of its own', 503],
    ['the service asks the app to slow down', 429],
  ])('keeps a batch whose upload fails because %s, and sends it first next time', async (_, failure) => {
    const uploads = record(failure, 200);
    const amplitude = client();
    const first = amplitude.logEvent('one');
    // Code 0 settles the promise although the event stays queued. The retry is then due after 10
    // ms, the 5 ms interval doubled, and the second event joins the same batch.
    await expect(first).resolves.toMatchObject({ responseCode: 0 });
    const second = amplitude.logEvent('two');
    await expect(second).resolves.toMatchObject({ responseCode: 200 });
    // Looks at the last upload because the number differs: the 503 and 429 attempts are recorded
    // too, the offline one is not.
    expect(uploads.at(-1)!.map((event) => event.event_type)).toEqual(['one', 'two']);
  });

  it('answers a refusal with its code and does not send the refused events again', async () => {
    const uploads = record(400, 200);
    const amplitude = client();
    // A 400 is not worth retrying, so the batch is dropped and the next upload carries only the
    // new event.
    await expect(amplitude.logEvent('refused')).resolves.toMatchObject({ responseCode: 400 });
    await amplitude.logEvent('taken');
    expect(uploads.map(types)).toEqual([['refused'], ['taken']]);
  });

  it('sends what still waits when the page goes away', async () => {
    const uploads = record();
    let leave: () => void = () => undefined;
    // Keeps the pagehide handler so the test can call it. The stub must be in place before the
    // client is created, since that is when the client registers its listener.
    const listen = jest.fn((type: string, handler: () => void) => type === 'pagehide' && (leave = handler));
    Object.assign(globalThis, { addEventListener: listen });
    try {
      const amplitude = client({ intervalMs: 60_000 });
      const answer = amplitude.logEvent('last');
      leave();
      await expect(answer).resolves.toMatchObject({ responseCode: 200 });
      expect(uploads.map(types)).toEqual([['last']]);
    } finally {
      // Removes the stub even when the test fails, so clients created later do not register with
      // it.
      delete (globalThis as { addEventListener?: unknown }).addEventListener;
    }
  });

  it('answers 0 and sends nothing before it has a key', async () => {
    const uploads = record();
    // Built directly because the helper would call init. Without a key there is no endpoint, and
    // the event is answered at once without being queued.
    const amplitude = createBatchingAmplitude({ intervalMs: 5 });
    await expect(amplitude.logEvent('search')).resolves.toMatchObject({ responseCode: 0 });
    expect(uploads).toEqual([]);
  });
});
