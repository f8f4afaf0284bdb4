import { Platform } from 'react-native';

import { errorReporter } from '../../platform/errorReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { USER_PROPERTY_NAMES } from '../analytics/eventNames';
import { setUserProperty } from '../analytics/sendEvent';
import {
  getNotificationSettings,
  inactivateDevice,
  registerDevice,
  setNotificationSettings,
  type DeviceNotificationSettings,
} from '../api/endpoints';
import { NotFoundError } from '../api/errors';
import { requireAnswer } from '../api/requireAnswer';

// The service keeps notification choices per push token. The token is asked fresh every time: the push
// service may have renewed it since, and a kept copy would register a device that no longer exists.

export type { DeviceNotificationSettings } from '../api/endpoints';

const NO_TOKEN = 'Could not get a firebase notification device token to register';

async function deviceToken(): Promise<string> {
  const token = await pushMessaging.getToken();
  if (!token) throw new Error(NO_TOKEN);
  return token;
}

/** Only push choices count: the e-mail never needs the system's permission. */
export function hasSomePushTurnedOn({ settings }: { settings?: DeviceNotificationSettings | null }): boolean {
  return !!(settings?.sendNotifications || settings?.sendEditorialHighlightsPush);
}

export async function hasPushNotificationPermission(): Promise<boolean> {
  return (await pushMessaging.getPermissionStatus()) === 'authorized';
}

/** A request that shows the user no prompt (where the system has quiet permissions at all). */
export const getIosProvisialPermission = () => pushMessaging.requestPermission({ provisional: true });

/**
 * Asks for push permission where it can; where only the system settings can change it, sends the user
 * there and answers "openedSettings". The browser asks as iOS does and cannot open its settings.
 */
export async function requestPermissionIfNeeded(): Promise<'openedSettings' | undefined> {
  const status = await pushMessaging.getPermissionStatus();
  if (Platform.OS === 'android') {
    if (status === 'authorized') return undefined;
    await pushMessaging.openNotificationSettings();
    return 'openedSettings';
  }
  if (status === 'denied') {
    if (await pushMessaging.canOpenNotificationSettings()) {
      await pushMessaging.openNotificationSettings();
      return 'openedSettings';
    }
    errorReporter.captureException(new Error('cannot open OS settings to change notification permission'));
    return undefined;
  }
  await pushMessaging.requestPermission();
  return undefined;
}

export async function registerForNotifications(): Promise<void> {
  const token = await deviceToken();
  // A signed-out answer has no `migrated` to branch on: the registration did not happen.
  const { migrated, settings } = requireAnswer(await registerDevice({ deviceToken: token }));
  const somePushOn = hasSomePushTurnedOn({ settings });
  if (migrated && somePushOn) {
    // Not awaited, so a login never waits on the user's answer to a prompt; its failure is still seen.
    requestPermissionIfNeeded().catch((error) =>
      errorReporter.captureException(error, { operation: 'requestPermissionIfNeeded' }),
    );
  }
  if (!migrated) await getIosProvisialPermission();
  setUserProperty(USER_PROPERTY_NAMES.allowNotifications, somePushOn);
}

export async function inactivateNotifications(): Promise<void> {
  const token = await deviceToken();
  await inactivateDevice({ deviceToken: token, options: { abortIfUnauthenticated: true } });
  setUserProperty(USER_PROPERTY_NAMES.allowNotifications, false);
}

async function readSettings(isSecondAttempt = false): Promise<DeviceNotificationSettings | undefined> {
  const token = await deviceToken();
  try {
    return requireAnswer(await getNotificationSettings({ deviceToken: token })).settings;
  } catch (error) {
    if (error instanceof NotFoundError && !isSecondAttempt) {
      // The service does not know this token yet: register it, then read once more.
      await registerForNotifications();
      return readSettings(true);
    }
    errorReporter.captureException(error, { operation: 'getNotificationSettings' });
    return undefined;
  }
}

export async function getNotificationSettingsAndPermission(): Promise<{
  settings: DeviceNotificationSettings | undefined;
  hasPermission: boolean;
}> {
  const [settings, hasPermission] = await Promise.all([readSettings(), hasPushNotificationPermission()]);
  return { settings, hasPermission };
}

/** Saves the whole record; answers the saved one, or nothing after a failure, which is reported. */
export async function updateNotificationSettings({
  settings,
}: {
  settings: DeviceNotificationSettings;
}): Promise<DeviceNotificationSettings | undefined> {
  try {
    const token = await deviceToken();
    const saved = requireAnswer(await setNotificationSettings({ deviceToken: token, settings })).settings;
    if (!saved) throw new Error('The saved notification settings came back empty');
    setUserProperty(USER_PROPERTY_NAMES.allowNotifications, hasSomePushTurnedOn({ settings: saved }));
    return saved;
  } catch (error) {
    errorReporter.captureException(error, { operation: 'updateNotificationSettings' });
    return undefined;
  }
}
