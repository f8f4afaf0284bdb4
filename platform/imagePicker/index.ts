import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// The phones' photo library and, in the browser, the file input: the library serves both. Neither
// shows a heading of ours, so the title is not passed on.
export const imagePicker: ImagePicker = {
  async launchImageLibrary({ includeBase64 }) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: includeBase64 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { didCancel: true };
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      // A phone's pick is a file on the device; the browser's is an object address with no path.
      path: asset.uri.startsWith('file://') ? asset.uri.slice('file://'.length) : undefined,
      type: asset.mimeType,
    };
  },
};
