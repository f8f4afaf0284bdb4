import { parseRoute, routeMatches } from './failures';
import type { Sandbox } from './index';
import { SANDBOX_CONFIG } from './config';
import { anonymousToken, api, exchange, identity, startTestSandbox, testApi } from './testing';

describe('route names of the failure switch', () => {
  // A ":id" needs a segment with something in it, so the path ending in a slash fails: its last
  // part is empty. A closing "*" accepts nothing at all as well as more segments, which is why
  // "/contentful" matches, while "/contentfulness" differs as a whole segment.
  it.each([
    ['GET /users/v2/me', 'GET', '/users/v2/me', true],
    ['get users/v2/me', 'GET', '/users/v2/me', true],
    ['GET /users/v2/me', 'PUT', '/users/v2/me', false],
    ['* /users/v2/me', 'PUT', '/users/v2/me', true],
    ['GET /users/v2/me', 'GET', '/users/v2/me/portfolio', false],
    ['GET /users/v2/me?fields=x', 'GET', '/users/v2/me', true],
    ['GET /content/v2/impacters/:id', 'GET', '/content/v2/impacters/17', true],
    ['GET /content/v2/impacters/:id', 'GET', '/content/v2/impacters/', false],
    ['GET /content/v2/impacters/:id', 'GET', '/content/v2/impacters/17/posts', false],
    ['GET /contentful/*', 'GET', '/contentful/spaces/s/environments/master/entries', true],
    ['GET /contentful/*', 'GET', '/contentful', true],
    ['GET /contentful/*', 'GET', '/contentfulness', false],
    ['GET /*', 'GET', '/', true],
  ])('%s against %s %s: %s', (route, method, path, expected) => {
    expect(routeMatches(parseRoute(route), method, path)).toBe(expected);
  });

  // In order: no method, no path, a "*" before the end, and a space inside the path. Both error
  // texts of the parser contain the word "route".
  it.each(['/users/v2/me', 'GET', 'GET /a/*/b', 'GET /a b'])('refuses "%s"', (route) => {
    expect(() => parseRoute(route)).toThrow(/route/);
  });
});

describe('the failure switch', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  // The query plays no part in matching, since routes are compared with the path alone.
  const settings = () => fetch(`${sandbox.urls.api}/tools/v2/settings?client=mobile`);

  it('fails the next N requests of the route, then lets the real route answer', async () => {
    const token = await anonymousToken(sandbox);
    const failure = sandbox.fail('GET /users/v2/me', { status: 503, times: 2 });
    expect((await api(sandbox, 'users/v2/me', token)).status).toBe(503);
    // The object returned by fail is the one the switch counts down, so it shows 1 of 2 left
    // without being fetched again.
    expect(failure.remaining).toBe(1);
    // Other routes and other methods of the same path are left alone.
    expect((await settings()).status).toBe(200);
    const second = await api(sandbox, 'users/v2/me', token);
    expect(second).toEqual(expect.objectContaining({ status: 503, body: expect.objectContaining({ code: 503 }) }));
    expect((await api(sandbox, 'users/v2/me', token)).status).toBe(200);
    // A used-up failure is removed by the request that spends it, so none is left to list.
    expect(sandbox.failures()).toEqual([]);
    // The log names the failure that acted on a request, and has undefined where the real route
    // answered.
    expect(
      sandbox.recorder.requests.filter((r) => r.path === '/users/v2/me').map((r) => [r.status, r.failedBy]),
    ).toEqual([
      [503, 'GET /users/v2/me'],
      [503, 'GET /users/v2/me'],
      [200, undefined],
    ]);
  });

  it('answers a malformed body under a JSON content type', async () => {
    sandbox.fail('GET /tools/v2/settings', { malformed: true });
    const response = await settings();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    // The status and header look like a success; the fault appears when the body is parsed,
    // because it breaks off inside a string.
    await expect(response.json()).rejects.toThrow(/JSON/);
  });

  it('drops the connection without an answer', async () => {
    sandbox.fail('GET /tools/v2/settings', { reset: true });
    // The socket is destroyed before an answer goes out, so fetch rejects instead of resolving
    // with a status.
    await expect(settings()).rejects.toThrow();
    expect((await settings()).status).toBe(200);
  });

  it('holds a request back, then answers it normally or with the named failure', async () => {
    sandbox.fail('GET /tools/v2/settings', { delayMs: 300 });
    sandbox.fail('GET /tools/v2/settings', { delayMs: 300, status: 504 });
    // Failures on one route act in the order they were armed, one request each: the first has a
    // delay alone and ends in the real 200, the second waits and then gives 504.
    for (const expected of [200, 504]) {
      const started = Date.now();
      expect((await settings()).status).toBe(expected);
      // Ten milliseconds of leeway, as a timer and Date.now need not agree exactly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }
  });

  it('fails only on the named service when one is named', async () => {
    sandbox.fail('GET /*', { service: 'payment', status: 502 });
    expect((await settings()).status).toBe(200);
    expect((await fetch(`${sandbox.urls.website}/about`)).status).toBe(200);
    expect((await fetch(`${sandbox.urls.payment}/checkout?amount=5`)).status).toBe(502);
  });

  // The literal types from "as const" let the service name index sandbox.urls. Colons in the image
  // path are plain text, because ":" has a meaning in the armed route and not in the request.
  it.each([
    ['the CMS delivery stand-in', 'GET /contentful/*', 'vendors', '/contentful/spaces/x/environments/master/entries'],
    ['image scaling', 'GET /:signature/*', 'imageScaling', '/sig/rt:fit/w:10/f:webp/plain/x'],
    ['the table service', 'POST /airtable/v0/:base/:table', 'vendors', '/airtable/v0/b/t'],
  ] as const)('fails a route of %s', async (_, route, service, path) => {
    sandbox.fail(route, { status: 500 });
    const method = route.split(' ')[0];
    // The body is added for POST alone, since fetch throws when a GET has one.
    const response = await fetch(`${sandbox.urls[service]}${path}`, {
      method,
      ...(method === 'POST' ? { body: '{}', headers: { 'Content-Type': 'application/json' } } : {}),
    });
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ code: 500, message: expect.any(String) });
  });

  it("lets the app's page read the failed answer, and leaves preflights alone", async () => {
    const origin = sandbox.urls.app;
    sandbox.fail('* /users/v2/me', { status: 500 });
    const preflight = await fetch(`${sandbox.urls.api}/users/v2/me`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // "*" would match OPTIONS as well, but preflights skip the switch. The one armed failure is
    // therefore still there for the GET that follows.
    expect(preflight.status).toBe(204);
    const failed = await fetch(`${sandbox.urls.api}/users/v2/me`, { headers: { Origin: origin } });
    expect(failed.status).toBe(500);
    // The CORS header must be on the failed answer too, or a browser would hide the 500 from the
    // page and report a network error.
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it("reaches the identity service the app talks to, while the service's own checks still reach it", async () => {
    const origin = sandbox.urls.app;
    // The colon stands inside the last segment and not at its start, so it is compared as text and
    // not taken as a placeholder.
    const signIn = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword';
    sandbox.fail(`POST ${signIn}`, { status: 503 });
    const body = { email: 'ada@corvena.example', password: SANDBOX_CONFIG.samplePassword, returnSecureToken: true };
    // Sent with fetch directly so that the app's Origin can be set and the CORS header checked on
    // the answer.
    const failed = await fetch(`${sandbox.urls.identity}${signIn}?key=${SANDBOX_CONFIG.identityApiKey}`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(failed.status).toBe(503);
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);
    expect(sandbox.recorder.requests.at(-1)).toMatchObject({
      service: 'identity',
      path: signIn,
      failedBy: `POST ${signIn}`,
    });

    // Through the same door the next sign-in passes, and the API verifies its token with the emulator itself.
    sandbox.fail('GET /authentication/v2/firebase', { service: 'identity', times: 5 });
    // The 503 was armed for one request and is spent, and the failure armed since names another
    // path, so this sign-in gets through.
    const signedIn = await identity(sandbox, 'accounts:signInWithPassword', body);
    expect(signedIn.status).toBe(200);
    expect((await exchange(sandbox, signedIn.body.idToken)).status).toBe(200);
  });

  it('is cleared by a reset', async () => {
    // Armed for five requests so that it would surely hit the next one if the reset left it in
    // place.
    sandbox.fail('GET /tools/v2/settings', { times: 5 });
    sandbox.reset();
    expect((await settings()).status).toBe(200);
  });

  describe('over the test API', () => {
    it('arms, lists and clears failures', async () => {
      const armed = await testApi(sandbox, 'failures', {
        body: { route: 'GET /tools/v2/settings', status: 500, times: 3 },
      });
      expect(armed.status).toBe(201);
      // Before any request, remaining equals times; each hit then moves one from remaining to
      // hits, giving 1 and 2 after the request below.
      expect(armed.body.failure).toEqual(
        expect.objectContaining({ route: 'GET /tools/v2/settings', times: 3, hits: 0, remaining: 3 }),
      );
      expect((await settings()).status).toBe(500);
      const listed = (await testApi(sandbox, 'failures')).body;
      expect(listed.result).toEqual([expect.objectContaining({ hits: 1, remaining: 2 })]);
      expect((await testApi(sandbox, 'failures', { method: 'DELETE' })).status).toBe(204);
      // Two failures were still due when the list was cleared, so a 200 shows that they are gone.
      expect((await settings()).status).toBe(200);
    });

    // The limits behind the numbers: times is a whole number from 1, a status lies between 200 and
    // 599, and a delay may last 120,000 ms, far less than a day's 86,400,000. A reset sends no
    // answer, so a status contradicts it.
    it.each([
      ['no route', { status: 500 }],
      ['a route without a method', { route: '/users/v2/me' }],
      ['no count', { route: 'GET /x', times: 0 }],
      ['a fractional count', { route: 'GET /x', times: 1.5 }],
      ['a status that is not one', { route: 'GET /x', status: 42 }],
      ['an unknown service', { route: 'GET /x', service: 'mainframe' }],
      ['a reset with a status', { route: 'GET /x', reset: true, status: 500 }],
      ['a delay of a day', { route: 'GET /x', delayMs: 86_400_000 }],
    ])('refuses %s', async (_, body) => {
      expect((await testApi(sandbox, 'failures', { body })).status).toBe(400);
      // A spec and its route are checked before anything is stored, so a refusal leaves nothing
      // armed.
      expect(sandbox.failures()).toEqual([]);
    });

    it('never fails the test API itself', async () => {
      // This fits any method and path and has ten failures to give, so the test API gets through
      // because it is exempt and not because the route missed it.
      sandbox.fail('* /*', { times: 10 });
      expect((await testApi(sandbox, 'requests')).status).toBe(200);
      expect((await testApi(sandbox, 'failures', { method: 'DELETE' })).status).toBe(204);
    });
  });
});
