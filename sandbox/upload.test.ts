/*
 * Takes a picture over HTTP along its whole path: the upload form, storage, the user's profile and
 * the image scaler. The key handed out with the form ties the steps together, since the profile
 * update sends it and the picture's address ends in it. One sandbox serves all the cases and is
 * not reset between them, so a picture set by one case is still there for the next.
 */
import sharp from 'sharp';

import type { Sandbox } from './index';
import { signImagePath } from './services/imageScaling';
import { api, passwordToken, startTestSandbox } from './testing';

describe('profile picture upload', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());

  it('takes a file through the signed upload form and shows it as the profile picture, scaled', async () => {
    const token = await passwordToken(sandbox, 'ada@corvena.example');
    const form = await api(sandbox, 'content/v2/upload/singlepart', token, {
      method: 'POST',
      body: JSON.stringify({ mimeType: 'image/png', uploadType: 'user-image' }),
    });
    expect(form.body).toEqual({ url: expect.any(String), key: expect.any(String), fields: expect.any(Object) });

    const picture = await sharp({ create: { width: 300, height: 300, channels: 3, background: '#3a7' } })
      .png()
      .toBuffer();
    const body = new FormData();
    // The key comes beside the form's fields, not among them, so it is added separately.
    body.append('key', form.body.key);
    for (const [name, value] of Object.entries(form.body.fields as Record<string, string>)) body.append(name, value);
    body.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'me.png');
    expect((await fetch(form.body.url, { method: 'POST', body })).ok).toBe(true);

    const tampered = new FormData();
    // Neither this key nor this signature came from the service.
    tampered.append('key', 'uploads/someone-else');
    tampered.append('x-sandbox-signature', 'guess');
    tampered.append('file', new Blob([new Uint8Array(picture)]), 'x.png');
    expect((await fetch(form.body.url, { method: 'POST', body: tampered })).status).toBe(403);

    // The form's own key with another type than the one it was signed for.
    const retyped = new FormData();
    retyped.append('key', form.body.key);
    // The other fields, signature included, are copied unchanged, so the 403 must come from the
    // changed type.
    for (const [name, value] of Object.entries(form.body.fields as Record<string, string>)) {
      retyped.append(name, name === 'Content-Type' ? 'text/html' : value);
    }
    retyped.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    expect((await fetch(form.body.url, { method: 'POST', body: retyped })).status).toBe(403);
    // The refused post used the key of the accepted one, so a type still reading image/png shows
    // that the stored file was not replaced.
    const stored = await fetch(`${sandbox.urls.vendors}/storage/${form.body.key}`);
    expect(stored.headers.get('content-type')).toBe('image/png');

    const updated = await api(sandbox, 'users/v2/me', token, {
      method: 'PUT',
      body: JSON.stringify({ firstName: 'Ada', lastName: 'Sandberg', profilePicture: form.body.key }),
    });
    const address = updated.body.profileImageUrl as string;
    expect(address).toBe(`${sandbox.urls.vendors}/storage/${form.body.key}`);

    // The signature covers this exact string, leading slash included, and the request repeats it
    // right after the signature. The 300 pixel square should come back 100 wide.
    const path = `/rt:fit/w:100/f:webp/plain/${address}`;
    const scaled = await fetch(`${sandbox.urls.imageScaling}/${signImagePath(path)}${path}`);
    expect((await sharp(Buffer.from(await scaled.arrayBuffer())).metadata()).width).toBe(100);
  });

  // The pictures are functions because this table is built before beforeAll has assigned the
  // sandbox; reading its addresses here directly would throw.
  it.each([
    ['a key that was never uploaded', () => 'uploads/never-uploaded'],
    ['an address on a foreign host', () => 'https://evil.example/me.png'],
    ['a storage address of no upload', () => `${sandbox.urls.vendors}/storage/uploads/never-uploaded`],
    ['a look-alike of the storage host', () => `${sandbox.urls.vendors}.evil.example/storage/uploads/x`],
  ])('refuses as a profile picture %s, and keeps the old one', async (_, picture) => {
    const token = await passwordToken(sandbox, 'ada@corvena.example');
    // Read first rather than assumed, as an earlier case may have changed it.
    const before = (await api(sandbox, 'users/v2/me', token)).body.profileImageUrl;
    const response = await api(sandbox, 'users/v2/me', token, {
      method: 'PUT',
      body: JSON.stringify({ profilePicture: picture() }),
    });
    expect(response.status).toBe(400);
    expect((await api(sandbox, 'users/v2/me', token)).body.profileImageUrl).toBe(before);
  });
});
