import { createHmac, timingSafeEqual } from 'node:crypto';
import sharp from 'sharp';

import { SANDBOX_CONFIG } from '../config';
import type { SandboxDeps } from '../context';
import { createService } from '../http';
import { readMedia } from './storage';

const KEY = Buffer.from(SANDBOX_CONFIG.imgproxyKey, 'hex');
const SALT = Buffer.from(SANDBOX_CONFIG.imgproxySalt, 'hex');
const MAX_WIDTH = 4096;
const CACHE_SIZE = 300;

/** The signature of a processing path: HMAC-SHA256 over salt + path, URL-safe Base64 without padding. */
export function signImagePath(processingPath: string): string {
  return createHmac('sha256', KEY).update(SALT).update(processingPath).digest('base64url');
}

// The image-scaling service, with the signed addresses of the imgproxy scheme:
// /<signature>/rt:fit/w:<width>/f:webp/plain/<source>. It scales only the sandbox's own pictures.
export function createImageScaling(deps: SandboxDeps) {
  const app = createService('imageScaling', deps);
  const cache = new Map<string, Buffer>();

  app.get('*', async (c) => {
    const origin = new URL(c.req.url).origin;
    const address = c.req.url.slice(origin.length);
    const pathOnly = address.split('?')[0];
    const match = /^\/([^/]+)(\/.*)$/.exec(pathOnly);
    if (!match) return c.json({ code: 404, message: 'Not an image address' }, 404);
    const [, signature, processingPath] = match;
    const expected = Buffer.from(signImagePath(processingPath));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return c.json({ code: 403, message: 'Invalid signature' }, 403);
    }
    const plain = processingPath.indexOf('/plain/');
    if (plain < 0) return c.json({ code: 400, message: 'Only plain source addresses are supported' }, 400);
    const options = processingPath.slice(1, plain).split('/');
    const width = parseOptions(options);
    if (width === undefined) return c.json({ code: 400, message: 'Unsupported processing options' }, 400);

    const source = address.slice(address.indexOf('/plain/') + '/plain/'.length);
    const original = await sandboxPicture(source, deps);
    if (!original) return c.json({ code: 404, message: 'Source image not found' }, 404);

    let scaled = cache.get(address);
    if (!scaled) {
      // Like the real service, it fits the picture into the width and never enlarges it.
      try {
        scaled = await sharp(original).resize({ width, withoutEnlargement: true }).webp({ quality: 80 }).toBuffer();
      } catch {
        // A video or any other file that is no picture: the real service refuses it the same way.
        return c.json({ code: 415, message: 'The source is not a picture' }, 415);
      }
      if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
      cache.set(address, scaled);
    }
    return c.body(new Uint8Array(scaled), 200, {
      'Content-Type': 'image/webp',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return app;
}

function parseOptions(options: string[]): number | undefined {
  let width: number | undefined;
  for (const option of options) {
    const [name, value] = option.split(':');
    if (name === 'rt' && value === 'fit') continue;
    if (name === 'f' && value === 'webp') continue;
    if (name === 'w' && /^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= MAX_WIDTH) {
      width = Number(value);
      continue;
    }
    return undefined;
  }
  return width;
}

/**
 * The bytes of a source address that points at the sandbox's storage on loopback (a sample picture or an
 * upload), whatever its scheme: CMS addresses come without one and the app puts "https:" in front.
 */
async function sandboxPicture(source: string, { getState }: SandboxDeps): Promise<Buffer | undefined> {
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return undefined;
  }
  if (!['127.0.0.1', 'localhost'].includes(url.hostname)) return undefined;
  const media = /^\/storage\/media\/([^/]+)$/.exec(url.pathname);
  if (media) return readMedia(media[1]);
  const upload = /^\/storage\/(uploads\/[^/]+)$/.exec(url.pathname);
  return upload ? getState().uploads.get(upload[1])?.data : undefined;
}
