import { NOTIFICATION_EVENT_NAMES } from '../../app/analytics/eventNames';
import { sendEvent } from '../../app/analytics/sendEvent';
import {
  requestPermissionIfNeeded,
  updateNotificationSettings,
  type DeviceNotificationSettings,
} from '../../app/auth/pushRegistration';

export type SettingKey = keyof DeviceNotificationSettings;

/**
 * One flipped switch: the toggle event, the permission step when a push choice is turned on, then the save
 * and its event. Answers "openedSettings" when the user was sent to the system settings instead (nothing
 * saved), else the saved settings, or nothing after a failed save.
 */
export async function changeNotificationSetting({
  settings,
  key,
  newValue,
  checkPermission,
}: {
  settings: DeviceNotificationSettings;
  key: SettingKey;
  newValue: boolean;
  checkPermission: boolean;
}): Promise<'openedSettings' | DeviceNotificationSettings | undefined> {
  sendEvent(NOTIFICATION_EVENT_NAMES.toggleNotificationSettings, { setting: key, initialValue: !newValue });
  if (newValue && checkPermission && (await requestPermissionIfNeeded()) === 'openedSettings') {
    sendEvent(NOTIFICATION_EVENT_NAMES.openOsNotificationSettings);
    return 'openedSettings';
  }
  const saved = await updateNotificationSettings({ settings: { ...settings, [key]: newValue } });
  sendEvent(NOTIFICATION_EVENT_NAMES.setNotificationSettings, { setting: key, value: newValue });
  return saved;
}
