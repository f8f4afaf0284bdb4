import { Linking } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import type { PushMessaging, PushPermissionStatus } from './types';
import { withoutMessages } from './withoutMessages';

// Off a phone no push service runs: no message arrives, and the token and the permission live for the
// process, which is all a run without the service can keep.
let deviceToken: string | undefined;
let permission: PushPermissionStatus = 'notDetermined';

export const pushMessaging: PushMessaging = {
  ...withoutMessages,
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
  canOpenNotificationSettings: () => Linking.canOpenURL('app-settings://notifications'),
  openNotificationSettings: () => Linking.openSettings(),
};
