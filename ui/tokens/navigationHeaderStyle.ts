import { Platform, StatusBar, type ViewStyle } from 'react-native';

const ANDROID_HEADER_HEIGHT = 56;

// Android draws the header under a translucent status bar, so the bar's height is added.
// iOS and the web keep the navigator's own header height.
export function buildNavigationHeaderStyle(os: string, statusBarHeight: number | undefined): ViewStyle {
  if (os !== 'android') return {};
  return { height: (statusBarHeight ?? 0) + ANDROID_HEADER_HEIGHT };
}

// Read once at load: a later change of the status bar only applies after a restart.
export const navigationHeaderStyle: Readonly<ViewStyle> = Object.freeze(
  buildNavigationHeaderStyle(Platform.OS, StatusBar.currentHeight),
);
