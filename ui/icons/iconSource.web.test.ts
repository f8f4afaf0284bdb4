/*
 * Checks which resolution of an icon file the web variant of iconSource picks. The pixel ratio is
 * passed as the third argument, so the results do not depend on the machine running the tests.
 */
import { iconSource } from './iconSource.web';

// As the web export hands an icon over: the address of its 1x file and that file's size.
const share = { uri: '/assets/src/assets/icons/share.2f76095a.png', width: 24, height: 24 };
/**
 * A larger base size than share, so the same drawn size can call for a smaller scale.
 */
const badge = { uri: '/assets/src/assets/icons/supporter-badge_large.9c1e.png', width: 48, height: 48 };

describe('the icon file the browser draws', () => {
  it.each([
    [share, 24, 1, '/assets/src/assets/icons/share.2f76095a.png'],
    [share, 24, 2, '/assets/src/assets/icons/share.2f76095a@2x.png'],
    [share, 16, 3, '/assets/src/assets/icons/share.2f76095a@2x.png'],
    [share, 24, 3, '/assets/src/assets/icons/share.2f76095a@3x.png'],
    // Larger than the largest file: the largest there is.
    [share, 32, 3, '/assets/src/assets/icons/share.2f76095a@3x.png'],
    [badge, 48, 1.5, '/assets/src/assets/icons/supporter-badge_large.9c1e@2x.png'],
    [badge, 22, 2, '/assets/src/assets/icons/supporter-badge_large.9c1e.png'],
  ])('%j drawn at %i points with a pixel ratio of %d', (source, size, pixelRatio, uri) => {
    // Width and height stay those of the 1x file; the address alone changes.
    expect(iconSource(source, size, pixelRatio)).toEqual({ ...source, uri });
  });

  // The scale goes before ".png" even when a query follows it, not at the end of the address.
  it('keeps the query of a development server address', () => {
    const served = { uri: '/assets/src/assets/icons/share.png?platform=web&hash=2f76', width: 24, height: 24 };
    expect(iconSource(served, 24, 2)).toMatchObject({
      uri: '/assets/src/assets/icons/share@2x.png?platform=web&hash=2f76',
    });
  });

  // The number has no address, and the data address comes without a width or height. toBe checks
  // that the very same source is handed back.
  it.each([[7], [{ uri: 'data:image/png;base64,AAAA' }]])('leaves a source it cannot size alone: %j', (source) => {
    expect(iconSource(source, 24, 3)).toBe(source);
  });
});
