/*
 * Runs the Facebook, Google and Apple logins against test modules that take the place of the
 * platform SDKs, with the token exchange answered by an HTTP handler. A test first sets up who is
 * signed in and how the provider will answer, then calls a login and checks the resulting user,
 * the recorded calls, the error or the number of exchanges. Whether an anonymous user exists
 * beforehand decides if a login links or signs in, so that first step selects the branch under
 * test. The state shared between tests is reset before each one.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { appleCalls, appleTesting } from '../../platform/appleSignIn/testing';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { facebookCalls, facebookTesting } from '../../platform/facebookLogin/testing';
import { googleTesting } from '../../platform/googleSignIn/testing';
import { appleCredential, facebookCredential, googleCredential } from '../../platform/identity/credentials';
import { identity, identityControls } from '../../platform/identity/testing';
import { API_URL } from '../api/apiUrl';
import { appleLogin, appleLogout, facebookLogin, getCredential, googleLogin } from './providers';

// Jest hoists these calls above the imports, so the factories must load their module with
// `require` and cannot use an imported name. The provider code and this test then get the same
// module, and what `facebookTesting` or `appleTesting` sets is what a login sees.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));
jest.mock('../../platform/facebookLogin', () => require('../../platform/facebookLogin/testing'));
jest.mock('../../platform/googleSignIn', () => require('../../platform/googleSignIn/testing'));
jest.mock('../../platform/appleSignIn', () => require('../../platform/appleSignIn/testing'));

/**
 * Counts requests that reach the exchange endpoint; zero shows that a login stopped before asking
 * for an API token.
 */
let exchanges: number;
/**
 * The spy still calls through. Its last argument shows whether the exchange demanded a fresh ID
 * token.
 */
const getIdToken = jest.spyOn(identity, 'getIdToken');

beforeEach(() => {
  identityControls.reset();
  facebookTesting.reset();
  googleTesting.reset();
  appleTesting.reset();
  resetErrorReporter();
  // Clears the recorded calls only; restoring would remove the spy, which is installed once for
  // the whole file.
  getIdToken.mockClear();
  exchanges = 0;
  server.use(
    http.get(`${API_URL}/authentication/v2/firebase`, () => {
      exchanges += 1;
      return HttpResponse.json({ token: 'api.token.value', userCreated: true });
    }),
  );
});

it("configures Google Sign-In with the channel's web client id when it loads", () => {
  // `configure` runs as a side effect of loading the module, which has already happened by now. An
  // isolated registry loads it again, and the call list must come from that same registry, since
  // the one imported at the top is another array.
  jest.isolateModules(() => {
    const { googleCalls: calls } = require('../../platform/googleSignIn');
    require('./providers');
    const { getGoogleWebClientId } = require('../config/appConfig');
    expect(calls).toEqual([`configure:${getGoogleWebClientId()}`]);
  });
});

describe('Facebook', () => {
  it('links the credential to the anonymous user and copies name and picture', async () => {
    const { user } = await identity.signInAnonymously();
    await expect(facebookLogin()).resolves.toEqual({ token: 'api.token.value', userCreated: true });
    // The uid must stay the same: linking upgrades the anonymous account and does not replace it.
    expect(identity.currentUser()).toMatchObject({
      uid: user.uid,
      displayName: 'Robin Fields',
      photoURL: 'https://graph.facebook.com/fb-1/picture',
      providerIds: ['facebook.com'],
    });
    expect(getIdToken).toHaveBeenLastCalledWith(true);
  });

  // With no current user the login takes the sign-in branch, which copies no profile, so the name
  // stays null although Facebook supplied one.
  it('with nobody signed in only signs in', async () => {
    await facebookLogin();
    expect(identityControls.calls).toContain('signInWithCredential');
    expect(identityControls.calls).not.toContain('updateProfile');
    expect(identity.currentUser()?.displayName).toBeNull();
  });

  it('with an SDK token already present asks the user nothing', async () => {
    facebookTesting.setCurrentAccessToken('earlier-token');
    const { credential } = await getCredential();
    // The graph request is the only SDK call recorded, so no login dialog was opened.
    expect(facebookCalls).toEqual(['graph:/me?fields=id,name,email']);
    expect(credential).toEqual(facebookCredential('earlier-token'));
  });

  it('a cancelled login fails with "Login was cancelled"', async () => {
    facebookTesting.setNextLogin({ cancel: true });
    await expect(facebookLogin()).rejects.toThrow('Login was cancelled');
    expect(exchanges).toBe(0);
  });

  it('an account of another user signs in as that user with a forced exchange', async () => {
    // An account already holds this credential, so linking it to the anonymous user fails and the
    // login falls back to signing in as the owner.
    const owner = identityControls.addAccount({ providers: [facebookCredential('facebook-access-token')] });
    await identity.signInAnonymously();
    await facebookLogin();
    expect(identity.currentUser()?.uid).toBe(owner);
    expect(getIdToken).toHaveBeenLastCalledWith(true);
  });

  it('an e-mail with another sign-in method raises with the credential and e-mail for linking', async () => {
    await identity.signInAnonymously();
    identityControls.failNext('linkWithCredential', 'auth/account-exists-with-different-credential');
    // Turns the rejection into a value so its added fields can be checked; a login that wrongly
    // succeeded would give the token result and fail the match.
    const failure = await facebookLogin().catch((error) => error);
    expect(failure).toMatchObject({
      code: 'auth/account-exists-with-different-credential',
      credential: facebookCredential('facebook-access-token'),
      email: 'robin@example.com',
    });
  });
});

describe('Google', () => {
  it('an account tied to another user signs in as that user without forcing a new ID token', async () => {
    const owner = identityControls.addAccount({
      providers: [googleCredential('google-id-token', 'google-access-token')],
    });
    await identity.signInAnonymously();
    await expect(googleLogin()).resolves.toEqual({ token: 'api.token.value', userCreated: true });
    expect(identity.currentUser()?.uid).toBe(owner);
    // Here Google differs from Facebook: its fallback calls the exchange without `forceRefresh`,
    // which arrives as `false`.
    expect(getIdToken).toHaveBeenLastCalledWith(false);
  });

  it('links to the anonymous user with a forced exchange', async () => {
    await identity.signInAnonymously();
    await googleLogin();
    expect(identity.currentUser()).toMatchObject({ displayName: 'Sam Rivers', providerIds: ['google.com'] });
    expect(getIdToken).toHaveBeenLastCalledWith(true);
  });

  it('Google\'s cancel fails with "Login was cancelled"; other failures pass unchanged', async () => {
    googleTesting.cancelNextSignIn();
    await expect(googleLogin()).rejects.toThrow('Login was cancelled');
    // Nobody is signed in, so the login goes through `signInWithCredential`, and a code other than
    // "already in use" is rethrown as it came.
    identityControls.failNext('signInWithCredential', 'auth/user-disabled');
    await expect(googleLogin()).rejects.toMatchObject({ code: 'auth/user-disabled' });
  });
  it('an e-mail with another sign-in method is raised unchanged, without the fields Facebook adds', async () => {
    await identity.signInAnonymously();
    identityControls.failNext('linkWithCredential', 'auth/account-exists-with-different-credential');
    const failure = await googleLogin().catch((error) => error);
    expect(failure.code).toBe('auth/account-exists-with-different-credential');
    expect(failure).not.toHaveProperty('credential');
    expect(failure).not.toHaveProperty('email');
    expect(exchanges).toBe(0);
  });
});

describe('Apple', () => {
  it('an answer without an identity token yields nothing and asks the service nothing', async () => {
    // Without a token `appleSignInSteps` answers false before it touches the identity service, and
    // `appleLogin` returns ahead of the exchange.
    appleTesting.setAnswer({ identityToken: null });
    await expect(appleLogin()).resolves.toBeUndefined();
    expect(exchanges).toBe(0);
  });

  it('names the linked anonymous user from the full name', async () => {
    await identity.signInAnonymously();
    await appleLogin();
    expect(identity.currentUser()?.displayName).toBe('Alex Stone');
    expect(identityControls.calls).toContain('reload');
  });

  it('without a given name leaves the display name untouched', async () => {
    await identity.signInAnonymously();
    // The given name decides alone: a family name by itself causes no profile update.
    appleTesting.setAnswer({ fullName: { givenName: null, familyName: 'Stone' } });
    await appleLogin();
    expect(identityControls.calls).not.toContain('updateProfile');
  });

  // Two codes have their own message and the remaining one falls through to the general text. A
  // cancellation is reported too, because the report is sent before the code is examined.
  it.each([
    ['1001', 'Login was cancelled'],
    ['1004', 'Login failed'],
    ['1000', 'Apple failed'],
  ])('Apple code %s fails with "%s" and is reported', async (code, message) => {
    appleTesting.failNext(code);
    await expect(appleLogin()).rejects.toThrow(message);
    expect(sentReports).toHaveLength(1);
  });

  // Both rows end in the same error for different reasons: the first has another code, the second
  // has the right code but no credential to sign in with.
  it.each([
    ['an e-mail with another sign-in method', 'auth/account-exists-with-different-credential'],
    ['a credential in use that the failure does not carry', 'auth/credential-already-in-use'],
  ])('%s fails with "Apple failed" and is reported', async (_label, code) => {
    await identity.signInAnonymously();
    identityControls.failNext('linkWithCredential', code);
    await expect(appleLogin()).rejects.toThrow('Apple failed');
    expect(sentReports).toHaveLength(1);
    expect(exchanges).toBe(0);
  });

  it('a credential in use signs in with the credential the failure carries', async () => {
    const owner = identityControls.addAccount({ providers: [appleCredential('apple-identity-token')] });
    await identity.signInAnonymously();
    await appleLogin();
    expect(identity.currentUser()?.uid).toBe(owner);
    // The first failure is reported even though the login recovers from it.
    expect(sentReports).toHaveLength(1);
  });

  it('a refused exchange reaches the login screen unchanged', async () => {
    // Handlers added later are matched first, so this one overrides the successful exchange from
    // `beforeEach`. The refusal keeps its own message because the exchange runs outside the `try`
    // that produces "Apple failed".
    server.use(
      http.get(`${API_URL}/authentication/v2/firebase`, () => HttpResponse.json({ code: 103 }, { status: 401 })),
    );
    await expect(appleLogin()).rejects.toThrow('missing_email');
  });

  it('logout returns at once', async () => {
    await expect(appleLogout()).resolves.toBeUndefined();
    expect(appleCalls).toEqual([]);
  });
});
