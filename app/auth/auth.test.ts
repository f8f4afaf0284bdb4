/*
 * Checks the sign-in life cycle in auth.ts: reading categories from a token, completing a login,
 * signing in anonymously, sending a referral and logging out. The order of effects is observed in
 * two ways: through a shared log that the store, the event stub and some push stubs write to, and
 * through the call order Jest records across its mocks. msw plays the HTTP service, and testing
 * modules stand behind the sign-in providers, the identity and the secure store. auth.ts and
 * token.ts hold separate store references, so both are set up before the cases run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { answerDeviceRegistration } from '../../test/signIn';
import * as pushRegistration from './pushRegistration';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { facebookCalls, facebookLogin, facebookTesting } from '../../platform/facebookLogin/testing';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { googleSignIn, googleTesting } from '../../platform/googleSignIn/testing';
import { identity, identityControls } from '../../platform/identity/testing';
import { peekSecureItem, resetSecureStore, secureStore } from '../../platform/secureStore/testing';
import * as analytics from '../analytics/sendEvent';
import { API_URL } from '../api/apiUrl';
import { getToken, jwtLogout, setToken, setupToken } from '../api/token';
import { FETCH_USER_DATA, LOGOUT, SET_USER_CATEGORIES } from '../store/user/userActions';
import {
  DEBUG_HANDLE_REFERRAL_KEY,
  HAS_LOGGED_IN_KEY,
  REFERRED_BY_KEY,
  getUserCategoriesFromToken,
  handleLogin,
  handleReferral,
  hasJwtToken,
  loginAnonymous,
  logout,
  setupAuth,
  signInProviderToMethod,
} from './auth';

jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));
jest.mock('../../platform/facebookLogin', () => require('../../platform/facebookLogin/testing'));
jest.mock('../../platform/googleSignIn', () => require('../../platform/googleSignIn/testing'));
jest.mock('../../platform/appleSignIn', () => require('../../platform/appleSignIn/testing'));

const base64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * The signature is a dummy because jwtDecode reads the payload without verifying it.
 */
const apiToken = (payload: Record<string, unknown>) =>
  `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(payload))}.sig`;

/**
 * Shared record of effects in the order they happen. The writers look the variable up when they
 * run, so replacing the array before a case is enough to start afresh.
 */
let log: string[] = [];
const store = { dispatch: (action: { type: string }) => log.push(`dispatch:${action.type}`) };
const sendEvent = jest.spyOn(analytics, 'sendEvent');

function answerExchange(token = apiToken({ categories: { SUPPORTER: true } })) {
  const seen: string[] = [];
  server.use(
    answerDeviceRegistration(),
    http.get(`${API_URL}/authentication/v2/firebase`, ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('access_token') ?? '');
      return HttpResponse.json({ token, userCreated: false });
    }),
  );
  return seen;
}

beforeAll(() => {
  // dispatch in auth.ts throws until this has run, whereas jwtLogout in token.ts skips its
  // dispatch when it has no store; the LOGOUT checks therefore need the second call too.
  setupAuth({ store });
  setupToken({ store });
});

beforeEach(async () => {
  await jwtLogout();
  await AsyncStorage.clear();
  resetSecureStore();
  resetErrorReporter();
  identityControls.reset();
  facebookTesting.reset();
  googleTesting.reset();
  sendEvent.mockImplementation(async (name) => {
    log.push(`event:${name}`);
  });
  // Emptied last, since jwtLogout above has already dispatched LOGOUT into the log.
  log = [];
});

describe('getUserCategoriesFromToken', () => {
  it.each([
    [{ categories: { SUPPORTER: true, I_AM_A_BOT: false } }, { SUPPORTER: true, I_AM_A_BOT: false }],
    [{ sub: 'u1' }, {}],
    [{ categories: null }, {}],
    // These payloads encode to base64url text holding "-" and "_".
    [{ categories: { CORVENA_EMPLOYEE: true }, note: '>>>???' }, { CORVENA_EMPLOYEE: true }],
  ])('reads %j', async (payload, categories) => {
    const token = apiToken(payload);
    // Proves that the sample really holds a character on which base64url differs from plain
    // base64; otherwise the row would not test that decoding.
    if ('note' in payload) expect(token.split('.')[1]).toMatch(/[-_]/);
    await expect(getUserCategoriesFromToken(token)).resolves.toEqual(categories);
  });

  // The first has no payload part at all; the second has one that decodes to text but does not
  // parse as JSON.
  it.each(['no-dots', `a.${base64url('not json')}.c`])('fails for the malformed token %s', async (token) => {
    await expect(getUserCategoriesFromToken(token)).rejects.toThrow();
  });
});

describe('handleLogin', () => {
  it('marks the device, stores categories and token, reports, fetches the profile and registers for push', async () => {
    const register = jest.spyOn(pushRegistration, 'registerForNotifications').mockImplementation(async () => {
      log.push('register');
    });
    const token = apiToken({ categories: { SUPPORTER: true } });
    await handleLogin(token, 'password');

    expect(await AsyncStorage.getItem(HAS_LOGGED_IN_KEY)).toBe('TRUE');
    // Token storage leaves no trace in this log, so its place in the order is checked by the next
    // case.
    expect(log).toEqual([
      `dispatch:${SET_USER_CATEGORIES}`,
      'event:login - login',
      `dispatch:${FETCH_USER_DATA}`,
      'register',
    ]);
    expect(sendEvent).toHaveBeenCalledWith('login - login', { method: 'password' });
    await expect(getToken()).resolves.toBe(token);
    register.mockRestore();
  });

  it('marks the device first and stores the token before it reports the login and asks for the profile', async () => {
    const mark = jest.spyOn(AsyncStorage, 'setItem');
    const storeToken = jest.spyOn(secureStore, 'setItem');
    const dispatch = jest.spyOn(store, 'dispatch');
    const register = jest.spyOn(pushRegistration, 'registerForNotifications');
    // Drops the calls recorded so far, so that index 0 below is a call made by handleLogin.
    // Implementations stay, so sendEvent is still stubbed.
    jest.clearAllMocks();
    server.use(answerDeviceRegistration());
    await handleLogin(apiToken({}), 'email-link');

    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([SET_USER_CATEGORIES, FETCH_USER_DATA]);
    // Jest numbers calls with one counter shared by all mocks, so these figures can be compared
    // across spies. They are listed in the expected order: mark, categories, token, event,
    // profile, push.
    const steps = [
      mark.mock.invocationCallOrder[0],
      dispatch.mock.invocationCallOrder[0],
      storeToken.mock.invocationCallOrder[0],
      sendEvent.mock.invocationCallOrder[0],
      dispatch.mock.invocationCallOrder[1],
      register.mock.invocationCallOrder[0],
    ];
    // The sort works on a copy, because sorting in place would change both sides and the check
    // could not fail. The comparator is needed because the default sort compares as text and would
    // put 10 before 9.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });

  it('leaves the device counted as logged in even when the token is malformed', async () => {
    // Decoding fails after the mark is written and before setToken runs, which is why the device
    // is marked but holds no token.
    await expect(handleLogin('malformed', 'password')).rejects.toThrow();
    expect(await AsyncStorage.getItem(HAS_LOGGED_IN_KEY)).toBe('TRUE');
    await expect(hasJwtToken()).resolves.toBe(false);
  });

  it('reports a failed push registration and goes on', async () => {
    const register = jest
      .spyOn(pushRegistration, 'registerForNotifications')
      .mockRejectedValue(new Error('Could not get a firebase notification device token to register'));
    // handleLogin catches a failure of this step by itself; the token is stored and the login
    // event sent by then, so the login stands.
    await expect(handleLogin(apiToken({}), 'google')).resolves.toBeUndefined();
    expect(sentReports.map((report) => report.message)).toEqual([
      'Could not get a firebase notification device token to register',
    ]);
    register.mockRestore();
  });
});

describe('loginAnonymous', () => {
  it('signs in anonymously, exchanges the identity and completes the login', async () => {
    answerExchange();
    await expect(loginAnonymous()).resolves.toBe(true);
    expect(identity.currentUser()?.isAnonymous).toBe(true);
    await expect(hasJwtToken()).resolves.toBe(true);
    expect(sendEvent).toHaveBeenCalledWith('login - login', { method: 'anonymous' });
    // handleLogin sends the login event before it returns, so the account event comes last.
    expect(sendEvent).toHaveBeenLastCalledWith('sign up - account created', { method: 'anonymous' });
  });

  it('uses the user already signed in at the identity service', async () => {
    const { user } = await identity.signInAnonymously();
    // Empties the array in place to drop the sign-in made while arranging the case; otherwise the
    // check below would find that call.
    identityControls.calls.length = 0;
    answerExchange();
    await expect(loginAnonymous()).resolves.toBe(true);
    expect(identityControls.calls).not.toContain('signInAnonymously');
    expect(identity.currentUser()?.uid).toBe(user.uid);
  });

  it('answers false and reports when the exchange is refused', async () => {
    server.use(
      http.get(`${API_URL}/authentication/v2/firebase`, () => HttpResponse.json({ code: 103 }, { status: 401 })),
    );
    await expect(loginAnonymous()).resolves.toBe(false);
    expect(sentReports.map((report) => report.name)).toEqual(['UnauthorizedError']);
    // The exchange fails before handleLogin is reached, so neither the login nor the account event
    // goes out.
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('handleReferral', () => {
  function answerReferral(status = 200) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API_URL}/users/v2/me/referredBy`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    return bodies;
  }

  it('without a stored referrer sends nothing and writes no diagnostic copy', async () => {
    const bodies = answerReferral();
    await handleReferral();
    expect(bodies).toEqual([]);
    // The copy is written only after a referrer was found, so its absence fits an early return.
    expect(await AsyncStorage.getItem(DEBUG_HANDLE_REFERRAL_KEY)).toBeNull();
  });

  it('sends the referrer once, then forgets it and marks the user as referred', async () => {
    const setUserProperties = jest.spyOn(firebaseAnalytics, 'setUserProperties');
    await AsyncStorage.setItem(REFERRED_BY_KEY, 'user-7');
    const bodies = answerReferral();
    await handleReferral();
    expect(bodies).toEqual([{ referredBy: 'user-7' }]);
    expect(await AsyncStorage.getItem(REFERRED_BY_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(DEBUG_HANDLE_REFERRAL_KEY)).toBe('user-7');
    expect(setUserProperties).toHaveBeenCalledWith({ referred: 'true' });
  });

  // The referrer is removed only once setReferredBy has resolved to something other than null, so
  // a rejection and a signed-out null both leave it for the next try. Either way the failure is
  // reported and not thrown.
  it.each([500, 401])('keeps the referrer when the service answered %i', async (status) => {
    await AsyncStorage.setItem(REFERRED_BY_KEY, 'user-7');
    answerReferral(status);
    await expect(handleReferral()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(REFERRED_BY_KEY)).toBe('user-7');
    expect(sentReports).toHaveLength(1);
  });
});

describe('logout', () => {
  it('inactivates push, signs out everywhere, reports, then ends the service sign-in', async () => {
    jest.spyOn(pushRegistration, 'inactivateNotifications').mockImplementation(async () => {
      log.push('inactivate');
    });
    await identity.signInAnonymously();
    facebookTesting.setCurrentAccessToken('fb');
    googleTesting.setSignedIn(true);
    await setToken({ token: apiToken({}) });
    await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');

    await logout();

    expect(log).toEqual(['inactivate', 'event:logout', `dispatch:${LOGOUT}`]);
    expect(identity.currentUser()).toBeNull();
    expect(facebookCalls).toContain('logOut');
    expect(peekSecureItem('token')).toBeUndefined();
    // The mark says that somebody has logged in on this device before, so logging out leaves it.
    expect(await AsyncStorage.getItem(HAS_LOGGED_IN_KEY)).toBe('TRUE');
  });

  it('finishes every sign-out before it reports the logout, and deletes the token last', async () => {
    const inactivate = jest.spyOn(pushRegistration, 'inactivateNotifications');
    await identity.signInAnonymously();
    googleTesting.setSignedIn(true);
    await setToken({ token: apiToken({}) });
    const signOuts = [
      jest.spyOn(facebookLogin, 'logOut'),
      jest.spyOn(googleSignIn, 'signOut'),
      jest.spyOn(identity, 'signOut'),
    ];
    const deleteToken = jest.spyOn(secureStore, 'deleteItem');
    const dispatch = jest.spyOn(store, 'dispatch');
    // Only the calls of the logout itself count.
    jest.clearAllMocks();

    await logout();

    expect(sendEvent.mock.calls).toEqual([['logout']]);
    const [reported] = sendEvent.mock.invocationCallOrder;
    // The sign-outs run together under Promise.all, so the case fixes no order among them; what
    // counts is that each starts after push is inactivated and before the event is sent.
    signOuts.forEach((signOut) => {
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(inactivate.mock.invocationCallOrder[0]).toBeLessThan(signOut.mock.invocationCallOrder[0]);
      expect(signOut.mock.invocationCallOrder[0]).toBeLessThan(reported);
    });
    expect(reported).toBeLessThan(deleteToken.mock.invocationCallOrder[0]);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([LOGOUT]);
    // jwtLogout awaits the deletion before it dispatches, so whoever reacts to LOGOUT finds the
    // token gone.
    expect(deleteToken.mock.invocationCallOrder[0]).toBeLessThan(dispatch.mock.invocationCallOrder[0]);
  });

  it('without a push token or identity still deletes the token, reporting nothing for push', async () => {
    // logout swallows a failed inactivation without reporting it, unlike a failed provider
    // sign-out.
    jest
      .spyOn(pushRegistration, 'inactivateNotifications')
      .mockRejectedValue(new Error('Could not get a firebase notification device token to register'));
    await setToken({ token: apiToken({}) });
    await logout();
    await expect(hasJwtToken()).resolves.toBe(false);
    expect(identityControls.calls).not.toContain('signOut');
    expect(sentReports).toEqual([]);
  });

  it('reports a failed sign-out and still deletes the token', async () => {
    await identity.signInAnonymously();
    // One rejection makes Promise.all reject; logout reports it and still goes on to the event and
    // jwtLogout.
    identityControls.failNext('signOut', 'auth/network-request-failed');
    await setToken({ token: apiToken({}) });
    await logout();
    expect(sentReports.map((report) => report.message)).toEqual(['auth/network-request-failed']);
    await expect(hasJwtToken()).resolves.toBe(false);
  });
});

it.each([
  ['facebook.com', 'facebook'],
  ['google.com', 'google'],
  ['password', 'password'],
  ['apple.com', 'apple.com'],
])('signInProviderToMethod(%s) is %s', (providerId, method) => {
  // Providers without an entry in PROVIDER_METHODS come back unchanged, as 'apple.com' does here.
  expect(signInProviderToMethod(providerId)).toBe(method);
});
