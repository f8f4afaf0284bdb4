import { imagePicker } from '../../platform/imagePicker';
import type { ImagePickerAnswer, ImagePickerOptions } from '../../platform/imagePicker/types';

/** Opens the device's picture library: the user's pick or cancel, or the library's own error as a rejection. */
export function openImagePicker(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
  return imagePicker.launchImageLibrary(options);
}
