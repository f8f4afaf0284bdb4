/*
 * Checks the scaled-image addresses against a second implementation of the signature, built on
 * Node's crypto, so a slip in the app's own hashing or base64url step shows up as a mismatch. The
 * helpers rebuild the path, signature and host for a source and width, and the tests compare whole
 * addresses with the result. Further tests cover the inputs that come back unsigned and the
 * caching of results, where object identity is what counts.
 */
import { createHmac } from 'crypto';
import * as fc from 'fast-check';

import { getImageSrcSet, getImageUrl } from './imageUrl';

// Jest's Babel plugin lifts this call above the imports. It has to run first because the address
// module reads its key and salt while it loads.
jest.mock('../../platform/buildValues', () => require('../../platform/buildValues/testing'));

// The throw-away pair of the test build values, and the debug channel's image-scaling host.
const KEY = '943b421c9eb07c830af81030552c86009268de4e532ba2ee2eab8247c6da0881';
const SALT = '520f986b998545b4785e0defbc4f3c1203f22de2374a3d53cb7a7fe9fea309c5';
const HOST = 'http://localhost:8085';

/**
 * The salt's bytes come before the path in the signed message, and the query is cut off first.
 */
function expectedSignature(path: string): string {
  return createHmac('sha256', Buffer.from(KEY, 'hex'))
    .update(Buffer.concat([Buffer.from(SALT, 'hex'), Buffer.from(path.split('?')[0], 'utf8')]))
    .digest('base64url');
}

/**
 * The path starts with a slash that is signed too, so no separator is added after the signature.
 */
function expectedAddress(source: string, width: number): string {
  const path = `/rt:fit/w:${width}/f:webp/plain/${source}`;
  return `${HOST}/${expectedSignature(path)}${path}`;
}

const PICTURE = 'https://cdn.example.org/people/ada.jpg';

describe('getImageUrl', () => {
  it('signs a known source and width into a known address', () => {
    expect(getImageUrl({ uri: PICTURE }, 100)).toEqual({ uri: expectedAddress(PICTURE, 100) });
  });

  it('matches the reference signature for any address and width, in the URL-safe alphabet without padding', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true }), fc.integer({ min: 1, max: 4000 }), (url, width) => {
        const { uri } = getImageUrl({ uri: url }, width) as { uri: string };
        expect(uri).toBe(expectedAddress(url, width));
        // Skips the host and its slash to reach the signature: 32 bytes are 256 bits, which at 6
        // bits a character take 43 characters.
        expect(uri.slice(HOST.length + 1).split('/')[0]).toMatch(/^[A-Za-z0-9_-]{43}$/);
      }),
      { numRuns: 200 },
    );
  });

  it('signs only the path before the first "?" and keeps the query in the address', () => {
    const source = 'https://cdn.example.org/a.png?v=2&size=large?again';
    const { uri } = getImageUrl({ uri: source }, 64) as { uri: string };
    const path = `/rt:fit/w:64/f:webp/plain/${source}`;
    expect(uri).toBe(`${HOST}/${expectedSignature('/rt:fit/w:64/f:webp/plain/https://cdn.example.org/a.png')}${path}`);
  });

  it('keeps the record’s other fields', () => {
    expect(getImageUrl({ uri: PICTURE, priority: 'high' }, 50)).toEqual({
      uri: expectedAddress(PICTURE, 50),
      priority: 'high',
    });
  });

  it.each([
    ['an asset number', 12],
    ['a local file', { uri: 'file:///data/picture.jpg' }],
    ['an address without a scheme', { uri: 'cdn.example.org/a.png' }],
    ['an empty address', { uri: '' }],
    ['a record without an address', { priority: 'low' }],
    ['nothing', undefined],
    ['null', null],
  ])('returns %s unsigned, the same value', (_, source) => {
    // `toBe` compares identity, so a record that cannot be signed must come back itself, not as a
    // copy.
    expect(getImageUrl(source as never, 100)).toBe(source);
  });

  it('gives back the same result for an equal record, whatever its identity', () => {
    expect(getImageUrl({ uri: PICTURE }, 120)).toBe(getImageUrl({ uri: PICTURE }, 120));
    expect(getImageUrl({ uri: PICTURE }, 120)).not.toBe(getImageUrl({ uri: PICTURE }, 121));
    expect(getImageUrl({ uri: PICTURE, priority: 'high' }, 120)).not.toBe(getImageUrl({ uri: PICTURE }, 120));
  });
});

describe('getImageSrcSet', () => {
  it('gives the four widths, each with its own signature', () => {
    const set = getImageSrcSet({ uri: PICTURE }, 100);
    expect(set).toEqual({
      1: { uri: expectedAddress(PICTURE, 100) },
      2: { uri: expectedAddress(PICTURE, 200) },
      3: { uri: expectedAddress(PICTURE, 300) },
      4: { uri: expectedAddress(PICTURE, 400) },
    });
    // Split at slashes, an address has its scheme, an empty part and the host at 0 to 2, so index
    // 3 is the signature.
    expect(new Set(Object.values(set).map((s) => (s as { uri: string }).uri.split('/')[3])).size).toBe(4);
  });

  it('keeps an asset unsigned under every ratio', () => {
    expect(getImageSrcSet(7, 100)).toEqual({ 1: 7, 2: 7, 3: 7, 4: 7 });
  });

  it('is cached by address and width, not by record identity', () => {
    expect(getImageSrcSet({ uri: PICTURE }, 48)).toBe(getImageSrcSet({ uri: PICTURE }, 48));
    // The query is left out of the signature but is part of the cache key, so these two sets are
    // separate objects.
    expect(getImageSrcSet({ uri: PICTURE }, 48)).not.toBe(getImageSrcSet({ uri: `${PICTURE}?v=2` }, 48));
  });
});
