/*
 * Tells which platform the app runs on, how much room the status bar and the bottom edge take, and
 * what device it is. The functions work out their answers when called. The device record is filled
 * once, when the module loads, and does not follow later changes.
 */
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceInfo } from '../../platform/deviceInfo';
import { getAppVersion } from './appConfig';

// Callers ask these as functions, so the answer follows the platform the code runs on.
export const isIOS = (): boolean => Platform.OS === 'ios';
/**
 * Anything but iOS counts as Android, so the web build takes the Android branches below.
 */
export const isAndroid = (): boolean => !isIOS();

function deviceHasNotch(): boolean {
  try {
    // The strict comparison turns a missing answer into false; a thrown error ends the same way.
    return deviceInfo.hasNotch() === true;
  } catch {
    return false;
  }
}

export const isIphoneWithNotch = (): boolean => isIOS() && deviceHasNotch();

export function getStatusBarHeight(): number {
  if (isAndroid()) return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

export function getBottomInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}

export type DeviceData = {
  platform: 'iOS' | 'Android';
  deviceName: string;
  systemVersion: string;
};

export const deviceData: DeviceData = {
  platform: isIOS() ? 'iOS' : 'Android',
  deviceName: deviceInfo.getDeviceName(),
  systemVersion: isIOS() ? deviceInfo.getSystemVersion() : getAppVersion(),
};
