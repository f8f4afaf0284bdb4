/*
 * Checks how a device is registered for push, how permission is requested and how notification
 * settings are read and saved. The push module is replaced by a controllable one, while a sandbox
 * answers the API, remembers devices and records requests; `server.use` overrides single answers
 * where a test needs a particular reply. Results are judged by three traces: the push calls, the
 * requests sent and the values given to the "allow notifications" property. Many checks compare a
 * whole list, so they depend on the records being empty when a test starts.
 */
import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';

import { errorReporter } from '../../platform/errorReporter';
import * as push from '../../platform/pushMessaging/testing';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import * as analytics from '../analytics/sendEvent';
import { API_URL } from '../api/apiUrl';
import { jwtLogout } from '../api/token';
import {
  getNotificationSettingsAndPermission,
  hasPushNotificationPermission,
  inactivateNotifications,
  registerForNotifications,
  requestPermissionIfNeeded,
  updateNotificationSettings,
} from './pushRegistration';

// The factory returns the module imported above as `push`, so state set there, such as the token
// or the permission, is what the registration code reads.
jest.mock('../../platform/pushMessaging', () => require('../../platform/pushMessaging/testing'));

const sandbox = sandboxForEachTest();
const setUserProperty = jest.spyOn(analytics, 'setUserProperty');
const captureException = jest.spyOn(errorReporter, 'captureException');
/**
 * Waits one turn of the event loop. Promise callbacks already queued run before it resolves, which
 * lets work that `registerForNotifications` starts without awaiting finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const SETTINGS_PATH = '/users/v2/me/notification-settings/';
/**
 * The fragment matches the settings path as well as `register-device`, and leaves out unrelated
 * requests such as those for signing in.
 */
const deviceRequests = () =>
  sandbox.requests().filter((request) => String(request.path).includes('notification-settings'));
const reported = () => captureException.mock.calls.map(([error]) => (error as Error).message);
/**
 * Keeps the values in call order, so a test can check both how often the property was set and its
 * last value.
 */
const allowNotifications = () =>
  setUserProperty.mock.calls.filter(([name]) => name === 'allow notifications').map(([, value]) => value);

/**
 * Finds a device by its exact token, and gives undefined if that token was never registered.
 */
function deviceOf(token = 'test-device-token') {
  return sandbox.state().devices.find((device) => device.deviceToken === token) as
    { settings: Record<string, boolean>; active: boolean } | undefined;
}

/**
 * Replaces the sandbox's registration answer, since `migrated` and the returned settings together
 * decide which permission call follows.
 */
function answerRegistration(migrated: boolean, settings: Record<string, boolean>) {
  server.use(
    http.post(`${API_URL}/users/v2/me/notification-settings/register-device`, () =>
      HttpResponse.json({ migrated, settings }),
    ),
  );
}

/**
 * Every choice off, as a base from which a test switches on just the one it is about.
 */
const OFF = { sendNotifications: false, sendEditorialHighlightsPush: false, sendEditorialHighlightsEmail: false };

beforeEach(async () => {
  push.resetPushMessaging();
  // Some tests switch the platform to Android, so it is put back here; `configurable` is what
  // allows the property to be defined again.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  await sandbox.signIn();
});

describe('registerForNotifications', () => {
  // The last column follows the push choices alone, not the permission. With only the e-mail on, a
  // migrated device has no push choice, so nothing is asked and the property is false.
  it.each([
    // migrated, settings, the permission calls, "allow notifications"
    [
      'migrated with push on asks for permission',
      true,
      { ...OFF, sendNotifications: true },
      ['requestPermission'],
      true,
    ],
    [
      'migrated with only highlights by push asks too',
      true,
      { ...OFF, sendEditorialHighlightsPush: true },
      ['requestPermission'],
      true,
    ],
    ['migrated with only the e-mail on asks nothing', true, { ...OFF, sendEditorialHighlightsEmail: true }, [], false],
    [
      'not migrated asks quietly, push on',
      false,
      { ...OFF, sendNotifications: true },
      ['requestProvisionalPermission'],
      true,
    ],
    ['not migrated asks quietly, push off', false, OFF, ['requestProvisionalPermission'], false],
  ])('%s', async (_case, migrated, settings, calls, allow) => {
    answerRegistration(migrated, settings);
    await registerForNotifications();
    // The full permission request of a migrated device is not awaited, so its call might not be
    // recorded yet without this.
    await flush();
    expect(push.pushCalls).toEqual(calls);
    expect(allowNotifications()).toEqual([allow]);
  });

  it('registers the token, raw in the body, with the service', async () => {
    // A token with ":" and "/" shows that the body carries it unescaped: an encoded one would be
    // stored under another name and not be found below.
    push.setDeviceToken('fcm:token/1');
    await registerForNotifications();
    expect(deviceOf('fcm:token/1')?.active).toBe(true);
  });

  it('fails without a device token, sending nothing', async () => {
    // The token is checked before the service is called, so the failure leaves no request behind.
    push.setDeviceToken(null);
    await expect(registerForNotifications()).rejects.toThrow(
      'Could not get a firebase notification device token to register',
    );
    expect(deviceRequests()).toHaveLength(0);
  });

  it('fails on a signed-out answer, asking no permission and setting no property', async () => {
    server.use(
      http.post(`${API_URL}/users/v2/me/notification-settings/register-device`, () =>
        HttpResponse.json({ code: 401, message: 'expired' }, { status: 401 }),
      ),
    );
    await expect(registerForNotifications()).rejects.toThrow();
    // A refused registration has to stop before both later steps; otherwise the user could be
    // prompted for a device the service does not know.
    expect(push.pushCalls).toEqual([]);
    expect(allowNotifications()).toEqual([]);
  });

  it('reports a permission request that fails after the registration returned', async () => {
    // The sandbox's usual answer is migrated with push on, so this failure hits the request that
    // is not awaited. Registration therefore still resolves, and the error is seen only through
    // the report.
    jest.spyOn(push.pushMessaging, 'requestPermission').mockRejectedValueOnce(new Error('prompt broke'));
    await registerForNotifications();
    await flush();
    expect(reported()).toEqual(['prompt broke']);
  });
});

describe('requestPermissionIfNeeded', () => {
  // On iOS only "denied" leads to the settings; the other states, even "authorized", simply ask
  // again. On Android anything but "authorized" opens the settings. When the settings cannot be
  // opened, the answer is undefined and the problem is reported.
  it.each([
    // platform, permission, can open settings, answer, calls, report
    ['ios', 'notDetermined', true, undefined, ['requestPermission'], []],
    ['ios', 'provisional', true, undefined, ['requestPermission'], []],
    ['ios', 'authorized', true, undefined, ['requestPermission'], []],
    ['ios', 'denied', true, 'openedSettings', ['openSettings'], []],
    ['ios', 'denied', false, undefined, [], ['cannot open OS settings to change notification permission']],
    ['android', 'notDetermined', true, 'openedSettings', ['openSettings'], []],
    ['android', 'denied', true, 'openedSettings', ['openSettings'], []],
    ['android', 'authorized', true, undefined, [], []],
  ] as const)('on %s with %s (settings openable: %s)', async (os, status, canOpen, answer, calls, reports) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    push.setPermission(status);
    push.setCanOpenSettings(canOpen);
    await expect(requestPermissionIfNeeded()).resolves.toBe(answer);
    expect(push.pushCalls).toEqual(calls);
    expect(reported()).toEqual(reports);
  });

  // Provisional permission was granted without a prompt, so it does not count as the user's
  // consent here.
  it('counts only an authorised permission as permitted', async () => {
    for (const [status, permitted] of [
      ['authorized', true],
      ['provisional', false],
      ['denied', false],
      ['notDetermined', false],
    ] as const) {
      push.setPermission(status);
      await expect(hasPushNotificationPermission()).resolves.toBe(permitted);
    }
  });
});

describe('inactivateNotifications', () => {
  it('inactivates the device and turns "allow notifications" off', async () => {
    await registerForNotifications();
    await inactivateNotifications();
    expect(deviceOf()?.active).toBe(false);
    // Registration set the property to true earlier in this test, so only the last value matters.
    expect(allowNotifications().at(-1)).toBe(false);
  });

  it('without an API token sends nothing and still turns the property off', async () => {
    // Signing out of the API leaves the device token in place. `inactivateDevice` then gives up
    // without a request, and the property must still be turned off.
    await jwtLogout();
    await inactivateNotifications();
    expect(deviceRequests()).toHaveLength(0);
    expect(allowNotifications()).toEqual([false]);
  });
});

describe('getNotificationSettingsAndPermission', () => {
  it('registers an unknown device on a 404 and reads once more', async () => {
    push.setPermission('authorized');
    await expect(getNotificationSettingsAndPermission()).resolves.toEqual({
      settings: { sendNotifications: true, sendEditorialHighlightsPush: true, sendEditorialHighlightsEmail: false },
      hasPermission: true,
    });
    // The sandbox does not know the device at first, so the order must be a failed read, the
    // registration and a second read.
    expect(deviceRequests().map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${SETTINGS_PATH}`,
      'POST /users/v2/me/notification-settings/register-device',
      `GET ${SETTINGS_PATH}`,
    ]);
  });

  it('after a second 404 reports and gives no settings, without a third read', async () => {
    // Three failures are prepared although two reads are expected, so a wrong third read would
    // also get a 404 and show up in the count.
    sandbox.fail(`GET ${SETTINGS_PATH}`, { status: 404, times: 3 });
    await expect(getNotificationSettingsAndPermission()).resolves.toEqual({
      settings: undefined,
      hasPermission: false,
    });
    expect(deviceRequests().filter((request) => request.method === 'GET')).toHaveLength(2);
    // The first 404 leads to registration and is not reported; only the second one is.
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('reports another failure and gives no settings', async () => {
    // A failure other than a 404 is reported at once, with no attempt to register.
    sandbox.fail(`GET ${SETTINGS_PATH}`, { status: 503 });
    await expect(getNotificationSettingsAndPermission()).resolves.toMatchObject({ settings: undefined });
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('fails when the registration after a 404 fails, or when there is no device token', async () => {
    // The registration runs inside the `catch` of the read, so its own failure is not caught there
    // and reaches the caller.
    sandbox.fail('POST /users/v2/me/notification-settings/register-device', { status: 503 });
    await expect(getNotificationSettingsAndPermission()).rejects.toThrow();
    // The token is fetched before the `try`, so this failure rejects as well and does not become
    // empty settings.
    push.failNextToken();
    await expect(getNotificationSettingsAndPermission()).rejects.toThrow('push service unavailable');
  });

  it('finds a device whose token holds ":" and "/", encoded in the query', async () => {
    push.setDeviceToken('fcm:token/1');
    await registerForNotifications();
    await expect(getNotificationSettingsAndPermission()).resolves.toMatchObject({
      settings: { sendNotifications: true },
    });
    // One POST and one GET mean the first read found the device. A token damaged in the query
    // would be unknown and bring a second registration and read.
    expect(deviceRequests().map((request) => request.method)).toEqual(['POST', 'GET']);
  });
});

describe('updateNotificationSettings', () => {
  it('saves the whole record and follows it in "allow notifications"', async () => {
    await registerForNotifications();
    // Drops the value recorded by the registration, so that only the one set by the update
    // remains.
    setUserProperty.mockClear();
    const settings = { ...OFF, sendEditorialHighlightsEmail: true };
    await expect(updateNotificationSettings({ settings })).resolves.toEqual(settings);
    expect(deviceOf()?.settings).toEqual(settings);
    // The saved record has the e-mail on, yet the property is false because only push choices
    // count.
    expect(allowNotifications()).toEqual([false]);
  });

  // The rows hold functions so that a fault is set up inside the test, after the device has
  // registered normally.
  it.each([
    ['a failing status', () => sandbox.fail(`PUT ${SETTINGS_PATH}`, { status: 500 })],
    ['no device token', () => push.setDeviceToken(null)],
    ['an empty answer', () => server.use(http.put(`${API_URL}${SETTINGS_PATH}`, () => HttpResponse.json({})))],
  ])('after %s reports, answers nothing and leaves the property', async (_case, arrange) => {
    await registerForNotifications();
    setUserProperty.mockClear();
    arrange();
    // Even a missing device token resolves to undefined here: the update fetches the token inside
    // its `try`, whereas reading the settings rejects.
    await expect(updateNotificationSettings({ settings: OFF })).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The property must keep its earlier value, since nothing was confirmed as saved.
    expect(allowNotifications()).toEqual([]);
  });
});
