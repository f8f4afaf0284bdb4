import { Platform } from 'react-native';

/**
 * Whether animations may run on the display side. The browser has no native animation module: asked for
 * it there, the animation warns and falls back to the JavaScript driver anyway.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
