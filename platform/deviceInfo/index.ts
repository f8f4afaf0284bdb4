import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => Constants.deviceName ?? 'unknown',
  getSystemVersion: () => String(Platform.Version ?? ''),
  // The toolkit cannot tell a notch from the status bar; the safe-area insets carry that.
  hasNotch: () => undefined,
};
