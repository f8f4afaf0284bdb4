/*
 * Checks how an identity service's ID token is traded for the service's own token, and how a
 * refresh turns failures into outcomes. msw handlers answer the requests, while the identity,
 * secure store and error reporter come from testing modules that the cases can steer and inspect.
 * A refresh case signs in, stores a token, installs an exchange answer, then checks the outcome
 * and often the token left behind. Because token.ts keeps its token in memory, the cases depend on
 * the cleanup before them.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { identity, identityControls } from '../../platform/identity/testing';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { resetSecureStore } from '../../platform/secureStore/testing';
import { API_URL } from './apiUrl';
import { NetworkOfflineError, UnauthorizedError } from './errors';
import { getJWTToken, getToken, jwtLogout, refreshToken, setToken } from './token';

// Jest hoists this call above the imports, so the factory must require the module itself. It makes
// token.ts report into the same sentReports that the cases read.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const EXCHANGE = `${API_URL}/authentication/v2/firebase`;

/**
 * Installs an answer for the exchange and returns the array of requests it catches. The array
 * fills as requests arrive, so a case can take it first and count it afterwards.
 */
function exchange(answer: (idToken: string) => Response) {
  const seen: Request[] = [];
  server.use(
    http.get(EXCHANGE, ({ request }) => {
      seen.push(request);
      return answer(new URL(request.url).searchParams.get('access_token') ?? '');
    }),
  );
  return seen;
}

beforeEach(async () => {
  // getToken prefers the copy in module memory to the secure store, so resetting the store alone
  // would carry one case's token into the next. It runs first because it touches the store and the
  // reporter, which are reset after it.
  await jwtLogout();
  resetSecureStore();
  resetErrorReporter();
  identityControls.reset();
});

describe('getJWTToken', () => {
  it('fails without a signed-in identity', async () => {
    await expect(getJWTToken()).rejects.toThrow('No current firebase user');
  });

  it('sends the ID token in the query, without authorization, and forces a new one when asked', async () => {
    await identity.signInAnonymously();
    await setToken({ token: 'stored.api.token' });
    // The answer is built from the ID token received, so equal API tokens show that the ID token
    // was reused, and a different one shows that forceRefresh reached the identity service.
    const seen = exchange((idToken) => HttpResponse.json({ token: `api-for-${idToken}`, userCreated: true }));

    const first = await getJWTToken();
    const again = await getJWTToken();
    const forced = await getJWTToken({ forceRefresh: true });

    expect(first.userCreated).toBe(true);
    expect(again.token).toBe(first.token);
    expect(forced.token).not.toBe(first.token);
    expect(seen[0].headers.get('authorization')).toBeNull();
    // The exchange stores nothing itself.
    await expect(getToken()).resolves.toBe('stored.api.token');
  });

  // The code is compared as text, so 103 and '103' give the same message. Code 106 passes the
  // server's wording on, while 999 raises an empty message although the body says 'other'.
  it.each([
    [{ code: 103, message: 'no e-mail' }, 'missing_email'],
    [{ code: '103' }, 'missing_email'],
    [{ code: 106, message: 'Account is locked' }, 'Account is locked'],
    [{ code: 999, message: 'other' }, ''],
  ])('a refusal %j raises UnauthorizedError %j', async (body, message) => {
    await identity.signInAnonymously();
    exchange(() => HttpResponse.json(body, { status: 401 }));
    const failure = await getJWTToken().catch((error) => error);
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(failure.message).toBe(message);
  });

  it.each([
    ['a verified account is asked again once, with a fresh ID token', true, 2, 'api'],
    ['an unverified account is not asked again', false, 1, 'Email not verified'],
  ])('a 106 refusal: %s', async (_case, verified, requests, outcome) => {
    identityControls.addAccount({ email: 'new@corvena.example', password: 'secret-1', emailVerified: verified });
    await identity.signInWithEmailAndPassword('new@corvena.example', 'secret-1');
    // Taken before the call so that the handler can tell the ID tokens apart. The first request
    // carries this one and gets 106; for the verified account getJWTToken then forces another,
    // which gets 'api', making two requests. The unverified account stops after one, and the
    // server's message reaches the caller.
    const stale = await identity.getIdToken();
    const seen = exchange((idToken) =>
      idToken === stale
        ? HttpResponse.json({ code: 106, message: 'Email not verified' }, { status: 401 })
        : HttpResponse.json({ token: 'api' }),
    );
    const answer = await getJWTToken().then(
      ({ token }) => token,
      (error: Error) => error.message,
    );
    expect(answer).toBe(outcome);
    expect(seen).toHaveLength(requests);
  });

  it('labels other failures without the ID token', async () => {
    await identity.signInAnonymously();
    let sentIdToken = '';
    exchange((idToken) => {
      sentIdToken = idToken;
      return HttpResponse.json({ message: 'broken' }, { status: 500 });
    });
    const failure = await getJWTToken().catch((error) => error);
    expect(failure.message).toBe('Server error authentication/v2/firebase?access_token=xxx: 500 {"message":"broken"}');
    expect(sentIdToken).not.toBe('');
    expect(failure.message).not.toContain(sentIdToken);
  });
  it('a transport failure reaches the caller as the platform raised it, without the ID token', async () => {
    await identity.signInAnonymously();
    const idToken = await identity.getIdToken();
    // Makes fetch reject with a TypeError. withoutIdToken hands back the same error object instead
    // of wrapping it, so its class survives.
    exchange(() => HttpResponse.error());
    const failure = await getJWTToken().catch((error) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(NetworkOfflineError);
    expect(`${failure.message} ${failure.stack ?? ''}`).not.toContain(idToken);
  });
});

describe('refreshToken', () => {
  it('makes no request without a stored token', async () => {
    await identity.signInAnonymously();
    const seen = exchange(() => HttpResponse.json({ token: 'new' }));
    await expect(refreshToken()).resolves.toEqual({ outcome: 'noToken' });
    expect(seen).toHaveLength(0);
  });

  it('stores and answers a token from a forced exchange', async () => {
    await identity.signInAnonymously();
    await setToken({ token: 'old' });
    exchange(() => HttpResponse.json({ token: 'new' }));
    await expect(refreshToken()).resolves.toEqual({ outcome: 'refreshed', token: 'new' });
    await expect(getToken()).resolves.toBe('new');
    expect(identityControls.calls.filter((call) => call === 'getIdToken')).toHaveLength(1);
  });

  // Only a refusal may end the sign-in; a service that did not answer says nothing about the token.
  it.each([
    ['a server failure', 'unavailable', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['a dropped connection', 'unavailable', () => HttpResponse.error()],
    [
      'a malformed answer',
      'unavailable',
      () => new HttpResponse('{"tok', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a refused ID token', 'refused', () => HttpResponse.json({ code: 101 }, { status: 401 })],
    ['an identity without e-mail', 'refused', () => HttpResponse.json({ code: 103 }, { status: 401 })],
  ] as const)('after %s answers %s, reports it and keeps the stored token', async (_, outcome, answer) => {
    await identity.signInAnonymously();
    // Without a stored token refreshToken would answer noToken before reaching the exchange.
    await setToken({ token: 'old' });
    let sentIdToken = '';
    exchange((idToken) => {
      sentIdToken = idToken;
      return answer();
    });
    // A 401 becomes an UnauthorizedError and counts as refused. The 503, the dropped connection
    // and the JSON that does not parse raise other errors, so they come out as unavailable.
    await expect(refreshToken()).resolves.toEqual({ outcome });
    await expect(getToken()).resolves.toBe('old');
    expect(sentReports).toHaveLength(1);
    expect(JSON.stringify(sentReports)).not.toContain(sentIdToken);
  });

  it('keeps the stored token, and the sign-in, while the address waits for its verification', async () => {
    await identity.signInAnonymously();
    await setToken({ token: 'old' });
    exchange(() => HttpResponse.json({ code: 106, message: 'Email not verified' }, { status: 401 }));
    // EmailNotVerifiedError is also an UnauthorizedError, so refreshToken has to test for it
    // before asking isRefusal; the other way round this would be 'refused'.
    await expect(refreshToken()).resolves.toEqual({ outcome: 'kept', token: 'old' });
    await expect(getToken()).resolves.toBe('old');
  });

  it.each([
    ['no identity session', 'refused', false, undefined],
    ['an identity session the service ended', 'refused', true, 'auth/user-token-expired'],
    ['an identity service out of reach', 'unavailable', true, 'auth/network-request-failed'],
  ] as const)('with %s answers %s', async (_, outcome, signedIn, identityFailure) => {
    if (signedIn) await identity.signInAnonymously();
    if (identityFailure) identityControls.failNext('getIdToken', identityFailure);
    await setToken({ token: 'old' });
    // The exchange would succeed, so the outcome rests on the identity side: a missing session
    // raises NoIdentitySessionError, the expired code is listed in SESSION_OVER_CODES, and the
    // network code is not.
    exchange(() => HttpResponse.json({ token: 'new' }));
    await expect(refreshToken()).resolves.toEqual({ outcome });
  });
});
