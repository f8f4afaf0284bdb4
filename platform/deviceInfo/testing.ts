import type { DeviceInfo } from './types';

let notch: boolean | undefined = false;

export const deviceInfo: DeviceInfo = {
  getDeviceName: () => 'Test phone',
  getSystemVersion: () => '17.4',
  hasNotch: () => notch,
};

export function setHasNotch(value: boolean | undefined): void {
  notch = value;
}
