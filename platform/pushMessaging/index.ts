import { Linking } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

// Off a phone no push service delivers messages: nothing started the app and nothing arrives. The token
// and the permission live for the process, which is all a run without the push service can keep.
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let deviceToken: string | undefined;
let permission: PushPermissionStatus = 'notDetermined';

export const pushMessaging: PushMessaging = {
  getInitialNotification: async () => null,
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  async getToken() {
    deviceToken ??= `device-${uuidv4()}`;
    return deviceToken;
  },
  getPermissionStatus: async () => permission,
  async requestPermission({ provisional = false } = {}) {
    if (permission === 'notDetermined') permission = provisional ? 'provisional' : 'authorized';
    else if (permission === 'provisional' && !provisional) permission = 'authorized';
    return permission;
  },
  // No message arrives here, so a handler would never run.
  setBackgroundMessageHandler() {},
  canOpenNotificationSettings: () => Linking.canOpenURL('app-settings://notifications'),
  openNotificationSettings: () => Linking.openSettings(),
};
