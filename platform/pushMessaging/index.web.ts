import { v4 as uuidv4 } from 'uuid';

import type { PushMessaging, PushPermissionStatus } from './types';
import { withoutMessages } from './withoutMessages';

// The browser has no push service of ours: no message ever arrives and no notification started the page.
// The device token is a stand-in made once per browser and kept in its storage, so the service sees one
// device per browser; the permission is the browser's own notification permission.
const TOKEN_KEY = 'corvena:pushDeviceToken';

const BROWSER_STATES: Record<NotificationPermission, PushPermissionStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

const hasNotifications = () => typeof Notification !== 'undefined';
const browserPermission = (): PushPermissionStatus =>
  hasNotifications() ? (BROWSER_STATES[Notification.permission] ?? 'notDetermined') : 'notDetermined';

let memoryToken: string | undefined;

function storedToken(): string {
  if (typeof localStorage === 'undefined') {
    memoryToken ??= `web-${uuidv4()}`;
    return memoryToken;
  }
  const stored = localStorage.getItem(TOKEN_KEY);
  if (stored) return stored;
  const made = `web-${uuidv4()}`;
  localStorage.setItem(TOKEN_KEY, made);
  return made;
}

export const pushMessaging: PushMessaging = {
  ...withoutMessages,
  getToken: async () => storedToken(),
  getPermissionStatus: async () => browserPermission(),
  async requestPermission({ provisional = false } = {}) {
    // The browser knows no quiet permission: a provisional request leaves things as they are.
    if (provisional || !hasNotifications()) return browserPermission();
    const answer = await Notification.requestPermission();
    return BROWSER_STATES[answer] ?? 'notDetermined';
  },
  // A page cannot open the browser's settings.
  canOpenNotificationSettings: async () => false,
  async openNotificationSettings() {
    throw new Error('The browser cannot open its notification settings');
  },
};
