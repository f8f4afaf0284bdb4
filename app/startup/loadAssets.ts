import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { iconImages } from '../../ui/icons/iconImages';
import { fontFiles } from '../../ui/typography/fontFiles';

// The icons the first screens draw, loaded up front so they never pop in.
export const PRELOADED_ICONS = [
  'settings_ol',
  'user-circle_ol-thin',
  'users_s',
  'alert-circle_ol',
  'arrow-left_ol',
  'arrow-right_ol',
  'arrow-left_ol-white',
  'play',
  'pause-circle_ol',
  'video-thumb',
  'fullscreen',
  'exclamation_ol',
  'message-circle_s',
  'heart_s',
  'x_ol',
  'supporter-badge',
  'supporter-badge_large',
] as const;

/** Loads the preloaded icons and every font family the text styles use, all at once. */
export async function loadAssets(): Promise<void> {
  // A bundled image's source is the module id that `require` gave for it.
  const images = PRELOADED_ICONS.map((name) => iconImages[name] as number);
  await Promise.all([Asset.loadAsync(images), Font.loadAsync(fontFiles)]);
}
