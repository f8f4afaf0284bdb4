import { createHmac } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono, type Context } from 'hono';

import { SANDBOX_CONFIG } from '../config';
import type { SandboxDeps } from '../context';

export const MEDIA_DIR = path.join(__dirname, '..', 'data', 'media');

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
};

/** Signs an upload form for one key and one type, as a storage upload policy binds both. */
export function uploadSignature(key: string, type: string): string {
  return createHmac('sha256', SANDBOX_CONFIG.apiSecret).update(`upload:${key}\n${type}`).digest('base64url');
}

/** A sample file by its bare name, or undefined; names never leave the media folder. */
export async function readMedia(name: string): Promise<Buffer | undefined> {
  if (!/^[a-z0-9-]+\.(webp|jpg|png|mp4|m3u8|m4s|pdf)$/.test(name)) return undefined;
  const file = path.join(MEDIA_DIR, name);
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return await readFile(file);
  } catch {
    return undefined;
  }
}

// The file storage: the sample media, and the uploads that signed upload forms allow.
export function createStorage({ getState }: Pick<SandboxDeps, 'getState'>) {
  const app = new Hono();

  app.get('/media/:name', async (c) => {
    const name = c.req.param('name');
    const data = await readMedia(name);
    if (!data) return c.json({ code: 404, message: 'No such media file' }, 404);
    return serveBytes(c, data, TYPES[path.extname(name)]);
  });

  app.get('/uploads/:id', (c) => {
    const upload = getState().uploads.get(`uploads/${c.req.param('id')}`);
    return upload ? serveBytes(c, upload.data, upload.type) : c.json({ code: 404, message: 'No such upload' }, 404);
  });

  app.post('/upload', async (c) => {
    const form = await c.req.formData().catch(() => undefined);
    const key = form?.get('key');
    const file = form?.get('file');
    const type = form?.get('Content-Type');
    // A changed type would let a picture's address serve a page, so it is as signed as the key.
    if (
      typeof key !== 'string' ||
      typeof type !== 'string' ||
      form?.get('x-sandbox-signature') !== uploadSignature(key, type)
    ) {
      return c.json({ code: 403, message: 'The upload form is not signed for this key and type' }, 403);
    }
    if (!file || typeof file === 'string') return c.json({ code: 400, message: 'No file' }, 400);
    if (file.size > 10 * 1024 * 1024) return c.json({ code: 413, message: 'File too large' }, 413);
    // Storage keeps the object's metadata fields with it, as object storage does with its "x-amz-meta-" fields.
    const meta: Record<string, string> = {};
    form.forEach((value, name) => {
      if (name.startsWith('x-amz-meta-') && typeof value === 'string') meta[name.slice('x-amz-meta-'.length)] = value;
    });
    getState().uploads.set(key, { type, data: Buffer.from(await file.arrayBuffer()), meta });
    return c.body(null, 204);
  });

  return app;
}

// Browsers ask for byte ranges of videos; answering them lets the player seek.
function serveBytes(c: Context, data: Buffer, type = 'application/octet-stream') {
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (!range || (range[1] === '' && range[2] === '')) {
    return c.body(new Uint8Array(data), 200, headers);
  }
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  if (start > end || start >= data.length) {
    return c.body(null, 416, { 'Content-Range': `bytes */${data.length}` });
  }
  return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${data.length}`,
  });
}
