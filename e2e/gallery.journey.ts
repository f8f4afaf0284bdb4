import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS_DIR, startGalleryJourney, type Journey } from './harness';

// Sections every gallery must show; others' sections are screenshotted as they appear.
const REQUIRED_SECTIONS = [
  'colors',
  'spacing',
  'typography',
  'icons',
  'icon-tints',
  'flags',
  'drawn-icons',
  'brushes',
  'loops',
  'headlines',
  'titles',
];

let journey: Journey;

before(async () => {
  journey = await startGalleryJourney();
});

after(async () => {
  await journey?.close();
});

test('the design gallery shows every token, text style, icon and decoration', async () => {
  const { page } = journey;
  await page.setViewportSize({ width: 1100, height: 900 });
  await page.getByTestId('gallery-ready').waitFor({ timeout: 30_000 });
  // The video section draws once the sandbox has sent its video records; its pictures count too.
  await page.getByTestId('video-gallery').waitFor({ timeout: 30_000 });
  // Every image has loaded and the text is drawn in the shipped fonts.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
    timeout: 15_000,
  });
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
    });
    return ['SharpGroteskMedium25', 'SharpGroteskBook20', 'CorvenaHand'].map((family) => loaded.has(family));
  });
  assert.deepEqual(fonts, [true, true, true]);

  const brokenImages = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.naturalWidth === 0)
      .map((image) => image.src),
  );
  assert.deepEqual(brokenImages, []);

  // A window as tall as the gallery, so that every section is drawn whole.
  const height = await page.getByTestId('gallery-ready').evaluate((node) => node.scrollHeight + 200);
  await page.setViewportSize({ width: 1100, height });
  await journey.screenshot('gallery');
  const ids = await page
    .locator('[data-testid^="section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('section-'.length)));
  for (const id of REQUIRED_SECTIONS) assert.ok(ids.includes(id), `the gallery shows ${id}`);
  for (const id of ids) {
    await page.getByTestId(`section-${id}`).screenshot({ path: path.join(ARTIFACTS_DIR, `gallery-${id}.png`) });
  }
});
