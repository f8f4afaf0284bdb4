import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { amplitude } from './index.web';

jest.mock('../buildValues', () => require('../buildValues/testing'));

const URL = 'http://127.0.0.1:9099/amplitude/2/httpapi';

function record(status = 200) {
  const bodies: any[] = [];
  server.use(
    http.post(URL, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: status }, { status });
    }),
  );
  return bodies;
}

describe('the browser Amplitude client', () => {
  it('posts events and identifies in the HTTP API shape, under the current identity', async () => {
    const bodies = record();
    amplitude.init('debug-key');
    amplitude.setUserId('7');
    await expect(amplitude.logEvent('view screen', { 'screen name': 'explore' })).resolves.toMatchObject({
      responseCode: 200,
    });
    await amplitude.identify({ roles: ['VALIDATED'] });
    expect(bodies).toEqual([
      {
        api_key: 'debug-key',
        events: [
          expect.objectContaining({
            event_type: 'view screen',
            user_id: '7',
            device_id: expect.any(String),
            event_properties: { 'screen name': 'explore' },
            time: expect.any(Number),
          }),
        ],
      },
      {
        api_key: 'debug-key',
        events: [
          expect.objectContaining({ event_type: '$identify', user_properties: { $set: { roles: ['VALIDATED'] } } }),
        ],
      },
    ]);
  });

  it('sends no user id after it is cleared, and a new device id after regeneration', async () => {
    const bodies = record();
    amplitude.init('debug-key');
    await amplitude.logEvent('logout');
    amplitude.setUserId(null);
    amplitude.regenerateDeviceId();
    await amplitude.logEvent('view screen');
    const [before, after] = bodies.map((body) => body.events[0]);
    expect(after.user_id).toBeUndefined();
    expect(after.device_id).not.toBe(before.device_id);
  });

  it('answers the refusal code, and 0 when the service cannot be reached', async () => {
    record(400);
    amplitude.init('debug-key');
    await expect(amplitude.logEvent('search')).resolves.toMatchObject({ responseCode: 400 });
    server.use(http.post(URL, () => HttpResponse.error()));
    await expect(amplitude.logEvent('search')).resolves.toMatchObject({ responseCode: 0 });
  });
});
