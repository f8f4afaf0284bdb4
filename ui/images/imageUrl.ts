import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { getAppConfig } from '../../app/config/appConfig';
import { errorReporter } from '../../platform/errorReporter';

/** A remote picture: its address, with any further fields of the image view (such as `priority`). */
export type RemoteImageSource = { uri?: string; [field: string]: unknown };

/** An asset that comes with the app (the platform's asset number), or a remote picture. */
export type ImageSource = number | RemoteImageSource;

/** The sources for the pixel ratios 1 to 4: the widths w, 2w, 3w and 4w. */
export type ImageSrcSet = Record<1 | 2 | 3 | 4, ImageSource>;

/** Width divided by height, for pictures and videos that carry no ratio of their own. */
export const defaultAspectRatio = 0.8;

function decodeHex(name: string, hex: string | undefined): Uint8Array {
  // Without it every address is signed with nothing, and the scaling service refuses them all.
  if (!hex) {
    errorReporter.captureMessage(`The image-scaling ${name} is missing`);
    return new Uint8Array(0);
  }
  try {
    return hexToBytes(hex);
  } catch {
    // The value itself stays out of the report: it is signing material.
    errorReporter.captureMessage(`The image-scaling ${name} is not hexadecimal`);
    return new Uint8Array(0);
  }
}

// Read and decoded once, when the module loads; held only as bytes afterwards.
const { imageScalingHost, imgproxyKey, imgproxySalt } = getAppConfig();
const key = decodeHex('key', imgproxyKey);
const salt = decodeHex('salt', imgproxySalt);

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function sign(path: string): string {
  const signed = path.split('?', 1)[0];
  return toBase64Url(hmac(sha256, key, concatBytes(salt, utf8ToBytes(signed))));
}

function isSignable(source: ImageSource | null | undefined): source is RemoteImageSource & { uri: string } {
  return (
    typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri.startsWith('http')
  );
}

// Lists redraw with fresh records of the same picture, so results are kept by address and width
// (and the record's other fields), not by the record's identity. Bounded, oldest entry out first.
const CACHE_LIMIT = 2000;

function createCache<T>() {
  const entries = new Map<string, T>();
  return (cacheKey: string, make: () => T): T => {
    const hit = entries.get(cacheKey);
    if (hit !== undefined) return hit;
    const value = make();
    if (entries.size >= CACHE_LIMIT) entries.delete(entries.keys().next().value as string);
    entries.set(cacheKey, value);
    return value;
  };
}

const urlCache = createCache<ImageSource>();
const srcSetCache = createCache<ImageSrcSet>();

function cacheKeyOf(source: ImageSource, width: number): string | undefined {
  if (typeof source === 'number') return `${width}\n#${source}`;
  if (typeof source !== 'object' || source === null || typeof source.uri !== 'string') return undefined;
  const { uri, ...fields } = source;
  const extra = Object.keys(fields).length > 0 ? JSON.stringify(fields) : '';
  return `${width}\n${uri}\n${extra}`;
}

/**
 * The picture through the image-scaling service, fitted to `width` pixels and converted to WebP,
 * at an address signed with the build's key and salt. Anything without an "http" address (an asset,
 * a local file, a missing source) is returned as it is.
 */
export function getImageUrl<S extends ImageSource | null | undefined>(source: S, width: number): S {
  if (!isSignable(source)) return source;
  return urlCache(cacheKeyOf(source, width)!, () => {
    const path = `/rt:fit/w:${width}/f:webp/plain/${source.uri}`;
    return { ...source, uri: `${imageScalingHost}/${sign(path)}${path}` };
  }) as S;
}

/** The four sources for the pixel ratios 1 to 4. */
export function getImageSrcSet(source: ImageSource, width: number): ImageSrcSet {
  const build = (): ImageSrcSet => ({
    1: getImageUrl(source, width),
    2: getImageUrl(source, 2 * width),
    3: getImageUrl(source, 3 * width),
    4: getImageUrl(source, 4 * width),
  });
  const cacheKey = cacheKeyOf(source, width);
  return cacheKey === undefined ? build() : srcSetCache(cacheKey, build);
}
