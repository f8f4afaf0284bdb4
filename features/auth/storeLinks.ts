/*
 * Builds the deep links to the two store listings and picks the store's word and link by platform,
 * taking anything but iOS as Play.
 */
import { Platform } from 'react-native';

// The app's listings in the two stores.
export const APP_STORE_SLUG = 'corvena';
export const APP_STORE_ID = '1528613411';
export const ANDROID_PACKAGE_ID = 'com.corvena.app';

export const APP_STORE_URL = `itms-apps://apps.apple.com/app/${APP_STORE_SLUG}/id${APP_STORE_ID}`;
export const PLAY_STORE_URL = `market://details?id=${ANDROID_PACKAGE_ID}`;

/**
 * Platform.OS is read at each call, so a test can switch it after load.
 */
export const storeWord = () => (Platform.OS === 'ios' ? 'app' : 'play');
export const storeUrl = () => (Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL);
