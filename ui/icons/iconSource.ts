import type { ImageSourcePropType } from 'react-native';

/**
 * The image file of an icon drawn `size` points wide. On a device the packager keeps every
 * resolution of an asset and the image view picks the one for the screen itself.
 */
export function iconSource(source: ImageSourcePropType, _size: number): ImageSourcePropType {
  return source;
}
