/*
 * Checks the sandbox from outside, over HTTP, as the app and a browser would meet it. The first
 * suite shares one sandbox and a tiny temporary export, and resets it before each test, so exact
 * expectations about recorded requests, mail and armed failures start from nothing. The second
 * suite runs two sandboxes at once to show that neither accepts or stores things for the other.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox, type Sandbox } from './index';
import { TEST_API_HEADER } from './http';
import { exchange, FREE_PORTS, identity, postJson, startTestSandbox, testApi } from './testing';

describe('sandbox shell', () => {
  let sandbox: Sandbox;
  let distDir: string;

  beforeAll(async () => {
    distDir = await mkdtemp(path.join(tmpdir(), 'corvena-dist-'));
    // The smallest useful export: a page that can receive the build values, and one script whose
    // exact text proves that files are served by name.
    await writeFile(path.join(distDir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
    await writeFile(path.join(distDir, 'app.js'), 'console.log(1)');
    sandbox = await startSandbox({ ports: FREE_PORTS, distDir });
  });
  afterAll(() => sandbox.stop());
  // The reset is awaited because it also clears the identity service; mail or accounts left by one
  // test would otherwise break the exact lists in the next.
  beforeEach(() => sandbox.reset());

  it('answers the mobile settings and records the request', async () => {
    const response = await fetch(`${sandbox.urls.api}/tools/v2/settings?client=mobile`);
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.serverInfo).toEqual(expect.objectContaining({ version: expect.any(String) }));
    // The comparison covers order as well as content, so moving a setting in the seed data fails
    // here too.
    expect(body.clientSettings.map((s: { key: string }) => s.key)).toEqual([
      'MINIMUM_APP_VERSION',
      'ONBOARDING_SHORT_VIDEO_ID',
      'FOUNDER_VIDEO_ID',
      'DEEP_LINK_LOGIN_VIDEO_ID',
    ]);
    // An exact one-element list: a request recorded twice, or one left over from an earlier test,
    // fails as surely as a missing one.
    expect(sandbox.recorder.requests).toEqual([
      expect.objectContaining({ service: 'api', method: 'GET', path: '/tools/v2/settings', status: 200 }),
    ]);
  });

  it('keeps credentials in queries out of the request log', async () => {
    await fetch(`${sandbox.urls.api}/authentication/v2/firebase?access_token=secret-id-token`);
    // The status is not checked, since this token is no real one and the exchange may refuse it.
    // What counts is that the parameter's name stays readable while its value becomes "xxx".
    expect(sandbox.recorder.requests[0].query).toBe('?access_token=xxx');
  });

  it('answers unknown paths with a JSON 404', async () => {
    const response = await fetch(`${sandbox.urls.api}/content/v2/nothing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, message: expect.stringContaining('/content/v2/nothing') });
  });

  it("allows the app's own origin only", async () => {
    const ask = (origin: string) =>
      fetch(`${sandbox.urls.api}/tools/v2/settings?client=mobile`, { headers: { Origin: origin } });
    // The sandbox adds the app's origin to the allowed list only after the app's port is bound, so
    // this also shows that services created earlier see the later entry.
    expect((await ask(sandbox.urls.app)).headers.get('access-control-allow-origin')).toBe(sandbox.urls.app);
    expect((await ask('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it("lets the app's page send the headers of the CMS delivery client", async () => {
    const preflight = await fetch(`${sandbox.urls.vendors}/contentful/spaces/x/environments/staging/entries`, {
      method: 'OPTIONS',
      headers: {
        Origin: sandbox.urls.app,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-contentful-user-agent',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-contentful-user-agent');
  });

  it('serves the exported app with the bound ports in its page, and files by name', async () => {
    // No such file exists in the export, so the app's page comes back, as client-side routes need.
    const page = await (await fetch(`${sandbox.urls.app}/some/route`)).text();
    // The lazy match ends at the first ";</script>", which leaves just the JSON text for the
    // parser.
    const values = JSON.parse(page.match(/__CORVENA_BUILD_VALUES__=(.*?);<\/script>/)![1]);
    // Both sides are sorted, so only the set of names matters: a value added to the page or
    // dropped from it must be changed here as well.
    expect(Object.keys(values).sort()).toEqual(
      [
        'BUILD_TYPE',
        'VERSION_NAME',
        'VERSION_CODE',
        'IMGPROXY_KEY',
        'IMGPROXY_SALT',
        'CONTENTFUL_SPACE_ID',
        'CONTENTFUL_ACCESS_TOKEN',
        'SANDBOX_PORTS',
        'WEBSITE_URL',
        'CONTENTFUL_URL',
        'FIREBASE_API_KEY',
        'FIREBASE_PROJECT_ID',
        'FIREBASE_AUTH_EMULATOR_URL',
        'AIRTABLE_URL',
        'AIRTABLE_API_KEY',
        'AIRTABLE_BASE_ID',
        'AMPLITUDE_URL',
        'ERROR_REPORTER_URL',
        'PAYMENT_SDK_URL',
      ].sort(),
    );
    expect(values.BUILD_TYPE).toBe('debug');
    // The web app is handed this same table before its own port is filled in, so with a port
    // chosen at binding the page must read the table late to match.
    expect(values.SANDBOX_PORTS).toEqual(sandbox.ports);
    expect(values.WEBSITE_URL).toBe(sandbox.urls.website);
    expect(values.FIREBASE_AUTH_EMULATOR_URL).toBe(sandbox.urls.identity);
    expect(values.ERROR_REPORTER_URL).toBe(`${sandbox.urls.vendors}/errors`);
    expect(values.PAYMENT_SDK_URL).toBe(sandbox.urls.payment);
    expect(await (await fetch(`${sandbox.urls.app}/app.js`)).text()).toBe('console.log(1)');
  });

  it.each([
    ['app', '/%'],
    ['app', '/%E0%A4%A'],
    ['app', '/assets/%ZZ.png'],
    ['app', '/?q=%E0%A4%A'],
    ['api', '/content/v2/impacters?fields=%E0%A4%A'],
    ['api', '/tools/v2/settings?client=mobile&%ZZ=1'],
    ['vendors', '/sandbox/records/%E0%A4%A'],
    ['vendors', '/mailbox?email=%E0%A4%A'],
    ['imageScaling', '/sig/rt:fit/w:100/f:webp/plain/%E0%A4%A'],
    ['payment', '/?amount=%E0%A4%A'],
    ['website', '/%E0%A4%A'],
    ['identity', '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=%E0%A4%A'],
  ] as const)('answers the malformed address %s %s with a JSON 400', async (port, address) => {
    // "%E0%A4%A" ends in an escape with one hex digit and "%ZZ" has none, so neither can be
    // decoded. The test header goes with every case so that the 403 for callers without it cannot
    // hide the 400.
    const response = await fetch(`${sandbox.urls[port]}${address}`, { headers: { [TEST_API_HEADER]: '1' } });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, message: expect.any(String) });
  });

  it('still reads well-encoded addresses, "+" and escaped separators included', async () => {
    // Decoded as a form query, note is the single value "a b&c=d" followed by a four-byte emoji.
    // The escaped "&" and "=" must not split it into further parameters.
    const response = await fetch(`${sandbox.urls.api}/tools/v2/settings?client=mobile&note=a+b%26c%3Dd%F0%9F%8C%8D`);
    expect(response.status).toBe(200);
  });

  describe('against pages of other origins', () => {
    // Sends no test header of its own; each caller passes the headers it wants to try.
    const reset = (init: RequestInit) => fetch(`${sandbox.urls.vendors}/sandbox/reset`, { method: 'POST', ...init });

    // Browsers send the first three media types across origins without a preflight. Refusing them
    // means a foreign page has to use JSON, which does trigger one.
    it.each([
      ['text/plain', 'api', '/authentication/v2/firebase/email-link'],
      ['application/x-www-form-urlencoded', 'api', '/events/v2/events/tessaly'],
      ['multipart/form-data; boundary=x', 'vendors', '/errors/api/report'],
      ['text/plain;charset=UTF-8', 'vendors', '/amplitude/2/httpapi'],
    ] as const)('refuses a %s body on %s %s with 415', async (type, port, route) => {
      // One body carries the fields of all four routes, so a handler that parsed it despite its
      // type would have something to act on.
      const response = await fetch(`${sandbox.urls[port]}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: JSON.stringify({ email: 'ana@corvena.example', kind: 'message', message: 'x', events: [] }),
      });
      expect(response.status).toBe(415);
      // The status alone would not show that the handler was kept from running; the empty mailbox
      // and report list do.
      expect(await sandbox.mailbox()).toEqual([]);
      expect(sandbox.reports()).toEqual([]);
    });

    it('takes a JSON body with a charset', async () => {
      const response = await fetch(`${sandbox.urls.vendors}/errors/api/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ kind: 'message', message: 'x' }),
      });
      expect(response.status).toBe(200);
    });

    it('keeps the test API to callers that send its header, which no preflight grants', async () => {
      // The armed failure is a witness: a reset clears it, so finding it still there shows that
      // neither refused reset ran. Its route is not called in this test, so its three uses stay
      // unspent.
      sandbox.fail('GET /tools/v2/settings', { times: 3 });
      // This call lacks the header as well, so 415 rather than 403 shows that the body type is
      // checked first.
      expect((await reset({ headers: { 'Content-Type': 'text/plain' }, body: '{}' })).status).toBe(415);
      expect((await reset({})).status).toBe(403);
      expect((await fetch(`${sandbox.urls.vendors}/sandbox/requests`)).status).toBe(403);
      expect(sandbox.failures()).toHaveLength(1);

      const preflight = await fetch(`${sandbox.urls.vendors}/sandbox/reset`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': TEST_API_HEADER.toLowerCase(),
        },
      });
      // A custom header forces a browser to ask first. With neither the origin nor the header
      // granted, it never sends the real request.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-headers') ?? '').not.toMatch(/sandbox/i);

      // The counterpart to the refusals above: an accepted reset does empty the list, so the
      // earlier count of one meant something.
      expect((await testApi(sandbox, 'reset', { body: {} })).status).toBe(200);
      expect(sandbox.failures()).toEqual([]);
    });
  });

  it('never serves a file outside the export', async () => {
    // The slashes are escaped because fetch would resolve a plain "../" before sending. With the
    // export in /tmp/x, two steps up lead to /etc/passwd.
    const response = await fetch(`${sandbox.urls.app}/..%2F..%2Fetc%2Fpasswd`);
    expect(await response.text()).not.toContain('root:');
  });
});

describe('two sandboxes in one process', () => {
  // The start-up bench serves two apps side by side: each sandbox checks its tokens with its own emulator.
  it("each exchanges its own identity's tokens and mails its own links", async () => {
    const sandboxes = await Promise.all([startTestSandbox(), startTestSandbox()]);
    try {
      for (const sandbox of sandboxes) {
        // Signing up without an address or password gives an anonymous identity, which the
        // exchange accepts without a verified e-mail.
        const signUp = await identity(sandbox, 'accounts:signUp', { returnSecureToken: true });
        expect((await exchange(sandbox, signUp.body.idToken)).status).toBe(200);
        const reset = await postJson(`${sandbox.urls.api}/authentication/v2/firebase/reset-password`, {
          email: 'ada@corvena.example',
        });
        expect(reset.status).toBe(204);
        // The 204 above is the same for unknown addresses, so only the mailbox proves that a link
        // was made. If the sandboxes shared one, the second pass would find two.
        expect(await sandbox.mailbox('ada@corvena.example')).toHaveLength(1);
      }
    } finally {
      // Stops both even when an expectation fails, so no server stays behind to keep the test
      // process busy.
      await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
    }
  });
});
