import { SANDBOX_CONFIG } from './config';
import type { Sandbox } from './index';
import { createState } from './state';
import { anonymousToken, api, identity, postJson, startTestSandbox, testApi } from './testing';

describe('vendor stand-ins and the test API', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  // A function, because the ports are known only once beforeAll has started the sandbox.
  const feedbackUrl = () =>
    `${sandbox.urls.vendors}/airtable/v0/${SANDBOX_CONFIG.airtableBaseId}/Feedback%20from%20the%20app`;

  it('records feedback rows sent with the table key, in both body forms', async () => {
    const auth = { Authorization: `Bearer ${SANDBOX_CONFIG.airtableApiKey}` };
    const one = await postJson(feedbackUrl(), { fields: { Feedback: 'Lovely', Email: 'a@b.example' } }, auth);
    expect(one.status).toBe(200);
    expect(one.body).toEqual(
      expect.objectContaining({ id: expect.stringMatching(/^rec/), fields: expect.any(Object) }),
    );
    // The first request sent a bare row; this one wraps its row in a records list. Both must end
    // up as plain rows, in the order sent.
    await postJson(feedbackUrl(), { records: [{ fields: { Feedback: 'Second', Email: '' } }] }, auth);
    expect(sandbox.feedback().map((row) => (row.fields as { Feedback: string }).Feedback)).toEqual([
      'Lovely',
      'Second',
    ]);
  });

  it.each([
    ['no key', {}, 401],
    ['a wrong key', { Authorization: 'Bearer keyWrong' }, 401],
  ])('refuses feedback with %s', async (_, headers, status) => {
    expect((await postJson(feedbackUrl(), { fields: { Feedback: 'x' } }, headers)).status).toBe(status);
    // The status alone would not show that a refused row was left out of the records.
    expect(sandbox.feedback()).toEqual([]);
  });

  it('records analytics events and refuses a batch without a key', async () => {
    const url = `${sandbox.urls.vendors}/amplitude/2/httpapi`;
    const event = { event_type: 'app open', device_id: 'device-1', event_properties: { type: 'cold' }, time: 1 };
    expect((await postJson(url, { api_key: 'sandbox-amplitude', events: [event] })).body.events_ingested).toBe(1);
    expect((await postJson(url, { events: [event] })).status).toBe(400);
    // The same event was sent twice, so a single entry shows that the refused batch left nothing
    // behind, and that the accepted event was kept unchanged.
    expect(sandbox.amplitudeEvents()).toEqual([event]);
  });

  it("records the service's event batches, with the user when one is signed in", async () => {
    const token = await anonymousToken(sandbox);
    const batch = {
      events: [
        { name: 'view screen', data: { screenName: 'explore' }, type: 'amplitude' },
        { name: 'logout', type: 'amplitude' },
      ],
      technology: { platform: 'Android', deviceName: 'Chromium', systemVersion: '1' },
      app: { name: 'tessaly', version: 'PLACEHOLDER' },
    };
    const posted = await api(sandbox, 'events/v2/events/tessaly', token, {
      method: 'POST',
      body: JSON.stringify(batch),
    });
    expect(posted.status).toBe(204);
    // No token and an empty list are both accepted, and add nothing to the two events above. A
    // body with no list at all is what gets the 400 below.
    expect(
      (await api(sandbox, 'events/v2/events/tessaly', undefined, { method: 'POST', body: '{"events":[]}' })).status,
    ).toBe(204);
    expect(sandbox.events().map((e) => e.name)).toEqual(['view screen', 'logout']);
    // The batch names no user, so this number can only come from the token.
    expect(sandbox.events()[0].userId).toEqual(expect.any(Number));
    expect((await api(sandbox, 'events/v2/events/tessaly', token, { method: 'POST', body: '{}' })).status).toBe(400);
  });

  it('records the events under the user of the token, whatever the events say', async () => {
    const token = await anonymousToken(sandbox);
    const me = (await api(sandbox, 'users/v2/me', token)).body.id;
    // Claims user 1 both on the event and on the batch. With a token the record must carry the
    // token's user instead, and without one no user at all.
    const batch = { events: [{ name: 'logout', userId: 1 }], user: { id: 1 } };
    await api(sandbox, 'events/v2/events/tessaly', token, { method: 'POST', body: JSON.stringify(batch) });
    await api(sandbox, 'events/v2/events/tessaly', undefined, { method: 'POST', body: JSON.stringify(batch) });
    expect(sandbox.events().map((event) => event.userId)).toEqual([me, undefined]);
  });

  describe('a request body over 1 MB', () => {
    // The text alone is 2,097,152 characters of one byte each, about twice the limit.
    const large = JSON.stringify({ message: 'x'.repeat(2 * 1024 * 1024) });

    // Each address is built from the sandbox passed in by the test, since none exists yet when
    // this table is made.
    it.each([
      ['the error report', (s: Sandbox) => `${s.urls.vendors}/errors/api/report`, 'POST'],
      ['the events', (s: Sandbox) => `${s.urls.api}/events/v2/events/tessaly`, 'POST'],
      ['the sign-up', (s: Sandbox) => `${s.urls.vendors}/identity/v1/accounts:signUp`, 'POST'],
      ['the profile', (s: Sandbox) => `${s.urls.api}/users/v2/me`, 'PUT'],
    ])('is refused with 413 by %s route', async (_route, url, method) => {
      // Every route gets a valid token, so a missing sign-in cannot be the reason for the refusal.
      const token = await anonymousToken(sandbox);
      const response = await fetch(url(sandbox), {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: large,
      });
      expect(response.status).toBe(413);
      expect(await response.json()).toEqual({ code: 413, message: expect.any(String) });
      expect(sandbox.reports()).toEqual([]);
      expect(sandbox.events()).toEqual([]);
    });

    it('is refused also when it comes without a length, in chunks', async () => {
      const chunks = new ReadableStream({
        start(controller) {
          // Three chunks of 524,288 bytes make 1,572,864. Each is under 1 MB by itself, so the
          // limit has to be applied to the running total.
          for (let i = 0; i < 3; i += 1) controller.enqueue(new TextEncoder().encode('x'.repeat(512 * 1024)));
          controller.close();
        },
      });
      // A stream has no known size, so fetch sends no Content-Length. Node's fetch demands the
      // duplex option for a stream body, and the cast is there for that option.
      const response = await fetch(`${sandbox.urls.vendors}/errors/api/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: chunks,
        duplex: 'half',
      } as RequestInit);
      expect(response.status).toBe(413);
    });
  });

  it('records error reports', async () => {
    const url = `${sandbox.urls.vendors}/errors/api/report`;
    const report = { kind: 'exception', name: 'Error', message: 'boom', tags: {}, breadcrumbs: [], release: '1' };
    expect((await postJson(url, report)).status).toBe(200);
    expect((await postJson(url, { kind: 'other', message: 'x' })).status).toBe(400);
    // Only the first report is kept. The match allows for fields the service adds to it.
    expect(sandbox.reports()).toEqual([expect.objectContaining(report)]);
  });

  it('serves sample media with byte ranges', async () => {
    const url = `${sandbox.urls.vendors}/storage/media/video-01.mp4`;
    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a range are included, so this asks for 8 bytes. An MP4 file opens with a box: 4
    // bytes of length, then 4 of type, which is why bytes 4 to 7 should read ftyp.
    const part = await fetch(url, { headers: { Range: 'bytes=0-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-7/${size}`);
    expect(
      Buffer.from(await part.arrayBuffer())
        .subarray(4, 8)
        .toString('latin1'),
    ).toBe('ftyp');
    // The slash is encoded so that the URL parser does not resolve the two dots away before
    // sending; the path reaches the server as written.
    expect((await fetch(`${sandbox.urls.vendors}/storage/media/..%2Fcatalogue.ts`)).status).toBe(404);
  });

  it("serves every video's HLS streams, with playlists that lead to segments it serves", async () => {
    const video = sandbox.state().videos[0];
    const streams = (video.resources as { mimeType: string; orientation: string; src: string }[]).filter(
      (resource) => resource.mimeType === 'application/x-mpegURL',
    );
    // Sorted, so the order of the resources does not matter.
    expect(streams.map((stream) => stream.orientation).sort()).toEqual(['landscape', 'portrait']);
    for (const stream of streams) {
      const playlist = await fetch(stream.src);
      expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      const text = await playlist.text();
      expect(text).toMatch(/#EXT-X-ENDLIST/);
      // The map entry names the initialization segment, which a player needs before it can decode
      // any of the .m4s segments.
      const init = /#EXT-X-MAP:URI="([^"]+)"/.exec(text)?.[1];
      const segments = text.split('\n').filter((line) => line.endsWith('.m4s'));
      expect(segments.length).toBeGreaterThan(1);
      // Addresses in a playlist may be relative, so they are resolved against the playlist's own
      // address, as a player does.
      const header = await fetch(new URL(init!, stream.src), { headers: { Range: 'bytes=0-7' } });
      expect(header.status).toBe(206);
      expect(
        Buffer.from(await header.arrayBuffer())
          .subarray(4, 8)
          .toString('latin1'),
      ).toBe('ftyp');
      const segment = await fetch(new URL(segments[0], stream.src));
      expect(segment.headers.get('content-type')).toBe('video/iso.segment');
      // A media segment may start with an optional styp box or directly with moof, so either type
      // passes.
      expect(
        Buffer.from(await segment.arrayBuffer())
          .subarray(4, 8)
          .toString('latin1'),
      ).toMatch(/styp|moof/);
    }
  });

  it('answers the test API: records, the mailbox and a reset to the seed data', async () => {
    await postJson(`${sandbox.urls.vendors}/errors/api/report`, { kind: 'message', message: 'hello' });
    await postJson(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, { email: 'test@corvena.example' });
    const read = async (path: string) => (await testApi(sandbox, path)).body.result;
    expect(await read('records/reports')).toEqual([expect.objectContaining({ message: 'hello' })]);
    expect(await read('mailbox?email=test@corvena.example')).toEqual([
      expect.objectContaining({ requestType: 'EMAIL_SIGNIN', oobCode: expect.any(String) }),
    ]);
    expect((await read('requests')).length).toBeGreaterThan(0);

    // Empties the seeded list in place, so the reset has something to restore; the count is then
    // compared with a freshly built state.
    sandbox.state().impacters.length = 0;
    // The empty body matters: with one, testApi sends a POST, without one a GET.
    await testApi(sandbox, 'reset', { body: {} });
    expect(sandbox.state().impacters.length).toBe(createState().impacters.length);
    expect(sandbox.reports()).toEqual([]);
    expect(await read('mailbox')).toEqual([]);
  });

  it('shows the mailbox page: the e-mails the identity service would send, newest first, each with its link', async () => {
    const empty = await (await fetch(`${sandbox.urls.vendors}/mailbox`)).text();
    expect(empty).toContain('No e-mails yet.');
    // Readable on a phone-sized window, with an icon the page names and the mailbox answers.
    expect(empty).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    const icon = await fetch(new URL(empty.match(/<link rel="icon" href="([^"]+)"/)![1], sandbox.urls.vendors));
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    // The sign-in mail is requested first and the reset mail second, so on a page with the newest
    // first the reset must appear earlier in the text.
    await postJson(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, { email: 'ana@corvena.example' });
    await postJson(`${sandbox.urls.api}/authentication/v2/firebase/reset-password`, { email: 'ada@corvena.example' });
    const page = await (await fetch(`${sandbox.urls.vendors}/mailbox`)).text();
    const resetAt = page.indexOf('Reset your password</strong> to ada@corvena.example');
    const signInAt = page.indexOf('Sign in to Corvena</strong> to ana@corvena.example');
    // indexOf gives -1 for missing text. With this check, the next one also proves that the
    // sign-in mail is present.
    expect(resetAt).toBeGreaterThan(-1);
    expect(signInAt).toBeGreaterThan(resetAt);
    // Ampersands are escaped inside the HTML attribute and must be restored, or the query
    // parameters would be read under wrong names.
    const links = [...page.matchAll(/<a href="([^"]+)"/g)].map(([, href]) => href.replace(/&amp;/g, '&'));
    // Two mails but one link, because the reset mail offers a form instead.
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(`${sandbox.urls.app}/__/auth/action?`);
    expect(new URL(links[0]).searchParams.get('mode')).toBe('signIn');

    // A new password is set on the identity service's own page, which the form opens with it.
    expect(page).toContain(`<form method="get" action="${sandbox.urls.identity}/emulator/action">`);
    const [mail] = await sandbox.mailbox('ada@corvena.example');
    const reset = new URL(mail.link);
    // Adds the password to the query, just as submitting the page's GET form would.
    reset.searchParams.set('newPassword', 'a-new-password');
    expect((await fetch(reset)).status).toBe(200);
    // Signing in with the new password shows that the change took effect, beyond the page
    // answering 200.
    expect(
      (
        await identity(sandbox, 'accounts:signInWithPassword', {
          email: 'ada@corvena.example',
          password: 'a-new-password',
        })
      ).status,
    ).toBe(200);

    const mine = await (await fetch(`${sandbox.urls.vendors}/mailbox?email=ana@corvena.example`)).text();
    expect(mine).toContain('Mailbox of ana@corvena.example');
    expect(mine).not.toContain('ada@corvena.example');
  });

  it('answers a reset-password request alike for an unknown address, and mails nothing', async () => {
    const unknown = await postJson(`${sandbox.urls.api}/authentication/v2/firebase/reset-password`, {
      email: 'nobody@corvena.example',
    });
    expect(unknown.response.status).toBe(204);
    // Asked without an address, so a mail to anyone would show up here.
    expect(await sandbox.mailbox()).toEqual([]);
  });
});
