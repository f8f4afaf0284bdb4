import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The resolutions the asset generator writes for every icon: name.png, name@2x.png, name@3x.png.
const SCALES = [1, 2, 3];

type WebAsset = { uri: string; width?: number; height?: number };

function isWebAsset(source: unknown): source is WebAsset {
  return typeof (source as WebAsset | null)?.uri === 'string';
}

/**
 * The web export keeps one address per image, its 1x file, so the browser would scale a 24-pixel
 * picture up on every dense screen. This picks the smallest file that covers the drawn size at the
 * screen's pixel ratio, or the largest there is.
 */
export function iconSource(
  source: ImageSourcePropType,
  size: number,
  pixelRatio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (!isWebAsset(source)) return source;
  const baseSize = Math.max(source.width ?? 0, source.height ?? 0);
  if (!baseSize) return source;
  const needed = size * pixelRatio;
  const scale = SCALES.find((candidate) => baseSize * candidate >= needed) ?? SCALES[SCALES.length - 1];
  if (scale === 1) return source;
  return { ...source, uri: source.uri.replace(/\.png(\?|$)/, `@${scale}x.png$1`) };
}
