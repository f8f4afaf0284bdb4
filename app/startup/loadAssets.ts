import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { iconImages } from '../../ui/icons/iconImages';
import { fontFiles } from '../../ui/typography/fontFiles';
import { PRELOADED_ICONS } from './preloadedIcons';

/** Loads the preloaded icons and every font family the text styles use, all at once. */
export async function loadAssets(): Promise<void> {
  // A bundled image's source is the module id that `require` gave for it.
  const images = PRELOADED_ICONS.map((name) => iconImages[name] as number);
  await Promise.all([Asset.loadAsync(images), Font.loadAsync(fontFiles)]);
}
