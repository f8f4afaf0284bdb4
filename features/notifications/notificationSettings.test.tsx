/*
 * Exercises the notification settings screen, and the function that saves one setting, against a
 * sandbox server and a fake push module. Each screen test first arranges the permission and the
 * server's device, then opens the screen and flips a switch or presses help. Results are read from
 * what the switches show, what the server holds, which events were sent and which push calls were
 * made. These can differ on purpose: a setting may be saved as on while its switch shows off. The
 * last block calls the saving function directly, with no screen.
 */
import { AppState, Platform } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jwtLogout } from '../../app/api/token';
import { errorReporter } from '../../platform/errorReporter';
import * as push from '../../platform/pushMessaging/testing';
import { fakeAppState } from '../../test/appState';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { recordEvents } from '../../test/signIn';
import { changeNotificationSetting } from './changeNotificationSetting';
import { NotificationSettings } from './screens/NotificationSettings';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require. That require and the `push` import yield the same module, which is why
// `push.setPermission` affects the code under test.
jest.mock('../../platform/pushMessaging', () => require('../../platform/pushMessaging/testing'));

const sandbox = sandboxForEachTest();
const appState = fakeAppState();
const captureException = jest.spyOn(errorReporter, 'captureException');
/**
 * Replaced before each test, so `settingEvents` reads the recorder of the running test.
 */
let events: ReturnType<typeof recordEvents>;

/**
 * The three settings, all off. Tests spread it and override one key, so an expected result also
 * proves that the other two stayed as they were.
 */
const OFF = { sendNotifications: false, sendEditorialHighlightsPush: false, sendEditorialHighlightsEmail: false };
const TOKEN = 'test-device-token';

const switchOf = (key: string) => screen.getByTestId(`switch-${key}`);
// The phones' switches name their state differently: `value` on iOS, `on` on Android.
const shownOn = (key: string) => (switchOf(key).props.value ?? switchOf(key).props.on) as boolean;
/**
 * Uses a query that returns null when nothing matches, because tests assert the spinner's absence
 * as well as its presence.
 */
const spinner = () => screen.queryByTestId('full-screen-spinner');
/**
 * Looks the device up by its token. With no such device the result is an empty object, so a key
 * reads as undefined and a check for `false` fails instead of passing by accident.
 */
const saved = () =>
  (sandbox.state().devices.find((device) => device.deviceToken === TOKEN)?.settings ?? {}) as Record<string, boolean>;
/**
 * Drops events with other names and keeps the view event, so index 0 is the view and `slice(1)`
 * begins with the first flip. An event sent without properties becomes a one-element array, which
 * is how the expectations write it.
 */
const settingEvents = () =>
  events
    .events()
    .filter(([name]) => name.startsWith('notification settings'))
    .map(([name, properties]) => (properties ? [name, properties] : [name]));

/** The screen waits for the return from the system settings once it listens to the app's state. */
const waitForSystemSettings = () => waitFor(() => expect(AppState.addEventListener).toHaveBeenCalled());

/** The device as the service knows it, before the screen reads it. */
function deviceWith(settings: Record<string, boolean>) {
  // Needs a signed-in user, since it takes the id of the first one, and must run before the screen
  // opens and reads the settings.
  sandbox.state().devices.push({ userId: sandbox.state().users[0].id, deviceToken: TOKEN, active: true, settings });
}

async function openSettings() {
  renderWithProviders(<NotificationSettings />);
  // Waits until no spinner is drawn, so that a test acts on the settled screen.
  await waitFor(() => expect(spinner()).toBeNull());
}

// Recording starts before the sign-in; whatever else is recorded is filtered out by
// `settingEvents`.
beforeEach(async () => {
  events = recordEvents();
  push.resetPushMessaging();
  // `configurable` lets later tests define the platform again as Android; without it the second
  // definition would throw.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  await sandbox.signIn();
});
afterEach(() => jwtLogout());

describe('reading the settings', () => {
  it('sends the view with the settings read; push switches follow the permission, the e-mail the server', async () => {
    deviceWith({ sendNotifications: true, sendEditorialHighlightsPush: true, sendEditorialHighlightsEmail: true });
    await openSettings();
    expect(settingEvents()).toEqual([
      [
        'notification settings - view',
        {
          notificationOn: {
            sendNotifications: true,
            sendEditorialHighlightsPush: true,
            sendEditorialHighlightsEmail: true,
          },
        },
      ],
    ]);
    // The server holds true for both push settings, yet they show off because this test grants no
    // permission. The view event above still carries the server's values.
    expect([shownOn('sendNotifications'), shownOn('sendEditorialHighlightsPush')]).toEqual([false, false]);
    expect(shownOn('sendEditorialHighlightsEmail')).toBe(true);
  });

  it('without a device token shows every switch off, no spinner, and ignores a flip', async () => {
    push.setDeviceToken(null);
    // Permission is granted here, so the switches being off comes from the missing token and not
    // from the permission.
    push.setPermission('authorized');
    await openSettings();
    expect(settingEvents()).toEqual([['notification settings - view', { notificationOn: undefined }]]);
    expect(captureException).toHaveBeenCalled();
    // The e-mail switch is the one flipped because it does not depend on the permission. The count
    // stays at one, the view event, so the flip did not even send a toggle.
    fireEvent(switchOf('sendEditorialHighlightsEmail'), 'valueChange', true);
    expect(spinner()).toBeNull();
    expect(settingEvents()).toHaveLength(1);
  });
});

describe('flipping a switch', () => {
  it('with push permitted turns general push on: toggle, save, set, in that order', async () => {
    push.setPermission('authorized');
    deviceWith(OFF);
    await openSettings();
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    await waitFor(() => expect(shownOn('sendNotifications')).toBe(true));
    expect(saved()).toEqual({ ...OFF, sendNotifications: true });
    // The toggle event carries the value before the flip and the set event the value asked for,
    // here false and then true.
    expect(settingEvents().slice(1)).toEqual([
      ['notification settings - toggle', { setting: 'sendNotifications', initialValue: false }],
      ['notification settings - set', { setting: 'sendNotifications', value: true }],
    ]);
    // Turning push on asks for permission even when it is already granted.
    expect(push.pushCalls).toEqual(['requestPermission']);
    expect(spinner()).toBeNull();
  });

  it('turns a push switch off at once, without a permission step', async () => {
    push.setPermission('authorized');
    deviceWith({ ...OFF, sendEditorialHighlightsPush: true });
    await openSettings();
    fireEvent(switchOf('sendEditorialHighlightsPush'), 'valueChange', false);
    await waitFor(() => expect(saved().sendEditorialHighlightsPush).toBe(false));
    // Turning off makes no push call, although turning on under the same permission makes one.
    expect(push.pushCalls).toEqual([]);
  });

  it('saves the e-mail switch whatever the permission, never asking for it', async () => {
    push.setPermission('denied');
    deviceWith(OFF);
    await openSettings();
    fireEvent(switchOf('sendEditorialHighlightsEmail'), 'valueChange', true);
    // The switch shows on under a denied permission, because the e-mail setting follows the server
    // alone.
    await waitFor(() => expect(shownOn('sendEditorialHighlightsEmail')).toBe(true));
    expect(saved().sendEditorialHighlightsEmail).toBe(true);
    expect(push.pushCalls).toEqual([]);
  });

  it('after a prompt answered "no" saves the choice and shows the switch off, as the system has it', async () => {
    // The first argument is the status before the prompt, the second the answer the prompt gives.
    push.setPermission('notDetermined', 'denied');
    deviceWith(OFF);
    await openSettings();
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    // Server and switch end up different: the choice is saved as true, while the switch stays off
    // because the permission was denied.
    await waitFor(() => expect(saved().sendNotifications).toBe(true));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(shownOn('sendNotifications')).toBe(false);
  });

  it('after a failed save shows the old value and still sends the set event', async () => {
    push.setPermission('authorized');
    deviceWith(OFF);
    await openSettings();
    // Only the save is made to fail. The set event then reports the value asked for, true,
    // although the switch is back at false.
    sandbox.fail('PUT /users/v2/me/notification-settings/', { status: 500 });
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    await waitFor(() => expect(spinner()).toBeNull());
    expect(shownOn('sendNotifications')).toBe(false);
    expect(settingEvents().at(-1)).toEqual([
      'notification settings - set',
      { setting: 'sendNotifications', value: true },
    ]);
  });

  it('when the push service fails while asking, reports it, saves nothing and hides the spinner', async () => {
    deviceWith(OFF);
    await openSettings();
    // Set up after the screen has opened, so the single rejection is left for the flip and is not
    // used up by the opening.
    jest.spyOn(push.pushMessaging, 'getPermissionStatus').mockRejectedValueOnce(new Error('push service down'));
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    await waitFor(() => expect(spinner()).toBeNull());
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'push service down' }),
      expect.anything(),
    );
    expect(saved().sendNotifications).toBe(false);
  });
});

describe('the system settings on Android', () => {
  // Runs after the outer `beforeEach`, so the user is already signed in and Android replaces the
  // iOS value set there.
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    push.setPermission('denied');
    deviceWith(OFF);
  });

  it('sends the user there, and saves the change on return when notifications were allowed', async () => {
    await openSettings();
    // Nothing listens to the app's state until a switch sends the user away.
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    await waitForSystemSettings();
    expect(push.pushCalls).toEqual(['openSettings']);
    expect(settingEvents().slice(1)).toEqual([
      ['notification settings - toggle', { setting: 'sendNotifications', initialValue: false }],
      ['notification settings - open OS notification settings'],
    ]);
    // While the user is away the flip is still pending: the spinner stays and the server keeps the
    // old value.
    expect(spinner()).toBeTruthy();
    expect(saved().sendNotifications).toBe(false);

    // The permission has to change before the return, since the return is what makes the screen
    // look at it again.
    push.setPermission('authorized');
    appState.returnToForeground();
    await waitFor(() => expect(shownOn('sendNotifications')).toBe(true));
    expect(saved().sendNotifications).toBe(true);
    // Skips the view, the first toggle and the opening of the settings. The return runs the change
    // again, which is why a second toggle comes before the set.
    expect(settingEvents().slice(3)).toEqual([
      ['notification settings - toggle', { setting: 'sendNotifications', initialValue: false }],
      ['notification settings - set', { setting: 'sendNotifications', value: true }],
    ]);
    expect(spinner()).toBeNull();
  });

  it('saves nothing on return without notifications allowed, and leaves the switch off', async () => {
    await openSettings();
    fireEvent(switchOf('sendNotifications'), 'valueChange', true);
    await waitForSystemSettings();
    appState.returnToForeground();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(shownOn('sendNotifications')).toBe(false);
    expect(saved().sendNotifications).toBe(false);
    // The three are the view, the toggle and the opening of the settings; with permission still
    // denied, the return adds none.
    expect(settingEvents()).toHaveLength(3);
  });

  // No flip has happened, so nothing is pending for the return to finish and the view stays the
  // only event.
  it('changes nothing on a return that no switch caused', async () => {
    await openSettings();
    appState.returnToForeground();
    expect(settingEvents()).toHaveLength(1);
    expect(spinner()).toBeNull();
  });
});

describe('help', () => {
  it('opens a dialog titled with each row, with its own text, closed by "Got it!"', async () => {
    deviceWith(OFF);
    await openSettings();
    fireEvent.press(screen.getByLabelText('About Highlights of the month by push'));
    // The search is limited to the dialog because `getByText` throws when several elements match.
    // Both rows share this title, so the body text is what tells their dialogs apart.
    expect(within(screen.getByTestId('dialog-backdrop')).getByText('Highlights of the month')).toBeTruthy();
    expect(screen.getByText(/push notifications with a monthly summary/)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByText(/push notifications with a monthly summary/)).toBeNull();

    fireEvent.press(screen.getByLabelText('About Highlights of the month by email'));
    expect(within(screen.getByTestId('dialog-backdrop')).getByText('Highlights of the month')).toBeTruthy();
    expect(screen.getByText(/a monthly summary, via email/)).toBeTruthy();
    // The second dialog is closed by a press on the backdrop, the other way out besides the
    // button.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText(/a monthly summary, via email/)).toBeNull();
  });
});

describe('changeNotificationSetting', () => {
  // Permission matters only when a setting is turned on and `checkPermission` is true. Under a
  // denied permission, turning push on opens the settings, while turning it off, or turning e-mail
  // on with the check disabled, saves with no push call.
  it.each([
    // permission, platform, key, value, checks permission, answer, calls
    ['authorized', 'ios', 'sendNotifications', true, true, 'saved', ['requestPermission']],
    ['denied', 'ios', 'sendNotifications', true, true, 'openedSettings', ['openSettings']],
    ['denied', 'android', 'sendEditorialHighlightsPush', true, true, 'openedSettings', ['openSettings']],
    ['denied', 'android', 'sendEditorialHighlightsPush', false, true, 'saved', []],
    ['denied', 'android', 'sendEditorialHighlightsEmail', true, false, 'saved', []],
  ] as const)('with %s on %s, %s to %s', async (status, os, key, newValue, checkPermission, answer, calls) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    push.setPermission(status);
    deviceWith(OFF);
    const result = await changeNotificationSetting({ settings: OFF, key, newValue, checkPermission });
    // A save answers with the full settings, the changed key merged in: for `sendNotifications`
    // set to true, that key is true and the other two stay false. Otherwise the answer is the bare
    // string.
    expect(result).toEqual(answer === 'saved' ? { ...OFF, [key]: newValue } : 'openedSettings');
    expect(push.pushCalls).toEqual(calls);
  });
});
