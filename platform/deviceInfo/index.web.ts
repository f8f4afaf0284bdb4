import type { DeviceInfo } from './types';

function userAgent(): string {
  return typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
}

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => 'Web browser',
  getSystemVersion: () => userAgent(),
  hasNotch: () => false,
};
