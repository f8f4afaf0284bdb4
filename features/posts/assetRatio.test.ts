/*
 * Pins the two ratios derived from an asset's size, one for the slot and one for the picture's
 * fit, and the carousel height that follows from the slot ratios. The builders make assets with
 * only the metadata a case needs, so a missing size stays truly undefined.
 */
import type { PostAssetRecord } from './types';
import { getAssetRatio, getCarouselHeight, getImageFitRatio } from './assetRatio';

const image = (metaData: Record<string, number | undefined>): PostAssetRecord => ({
  id: 1,
  type: 'IMAGE',
  image: { src: 'https://media.example/p.jpg', metaData },
});
const video = (ratio?: number, orientation?: string): PostAssetRecord => ({
  id: 2,
  type: 'VIDEO',
  video: { metaData: { ratio, orientation } },
});

describe('asset ratios', () => {
  it.each([
    ['a portrait picture', image({ width: 720, height: 960 }), 0.75],
    [
      'the upload size over the stored one',
      image({ width: 720, height: 720, originalWidth: 1600, originalHeight: 900 }),
      1.78,
    ],
    ['a picture without a height', image({ width: 720 }), 0.8],
    ['a picture with a zero height', image({ width: 720, height: 0 }), 0.8],
    ['a picture with a zero width', image({ width: 0, height: 720 }), 0.8],
    ['a landscape video', video(1.7777), 1.78],
    ['a video without a ratio', video(undefined), 0.8],
    ['a text asset', { id: 3, type: 'TEXT' } as PostAssetRecord, 0.8],
  ])('%s', (_case, asset, ratio) => {
    // An exact comparison works because the ratio is rounded to two decimals: 1600 / 900 = 1.777…
    // becomes 1.78.
    expect(getAssetRatio(asset)).toBe(ratio);
  });

  it('fits a picture by its own quotient: a zero height alone draws it whole, a missing size as a portrait', () => {
    // 720 / 0 is Infinity and is kept, whereas a missing height and 0 / 0 both give NaN and fall
    // back to 0.8.
    expect(getImageFitRatio(image({ width: 720, height: 0 }))).toBe(Infinity);
    expect(getImageFitRatio(image({ width: 720 }))).toBe(0.8);
    expect(getImageFitRatio(image({ width: 0, height: 0 }))).toBe(0.8);
  });
});

describe('getCarouselHeight', () => {
  // At a width of 390, ratios 0.75 and 1.78 give about 219.1; 0.56 and 0.75 are both raised to
  // 0.8, which gives 487.5.
  it.each([
    ['the widest asset fills the slot', [image({ width: 750, height: 1000 }), video(1.78)], 390 / 1.78],
    [
      'portrait assets are never taller than 1.25 widths',
      [video(0.56), image({ width: 750, height: 1000 })],
      390 / 0.8,
    ],
    ['a video without a ratio gives a real height', [video(undefined)], 390 / 0.8],
  ])('%s', (_case, assets, height) => {
    expect(getCarouselHeight(assets, 390)).toBeCloseTo(height, 6);
  });
});
