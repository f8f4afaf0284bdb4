import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { closeOnboardingVideo, signInFromOnboarding, startJourney, waitFor, type Journey } from './harness';

// Each road starts on a device and a sandbox of its own.

const SCREEN_TIMEOUT_MS = 60_000;
const POPPY = 8075;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const field = (page: Page, label: string) => page.getByLabel(`${label}Input`, { exact: true });
const avatar = (page: Page) => page.getByTestId('avatar').filter({ visible: true }).first();
// The image view cross-fades: while it does, the picture it leaves is drawn under the one it shows.
const shownPicture = (page: Page) => avatar(page).locator('img').last().getAttribute('src');

/** Waits until the avatar shows the picture `matches` accepts. */
async function pictureShows(page: Page, matches: (src: string) => boolean, what: string) {
  const until = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const src = await shownPicture(page);
    if (src && matches(src)) return src;
    if (Date.now() > until) throw new Error(`The avatar did not show ${what}; it shows ${src}`);
    await page.waitForTimeout(100);
  }
}
const UPLOAD_FAILED = 'Failed to upload profile image, please try again later';

/** A small square picture of one colour, made here: the journey downloads nothing. */
const picture = (background: string) =>
  sharp({ create: { width: 96, height: 96, channels: 3, background } })
    .png()
    .toBuffer();

/** From "My impact", the menu, then its "Edit profile" row. */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'My impact' }).click({ timeout: SCREEN_TIMEOUT_MS });
  const menu = page.getByLabel('Menu', { exact: true });
  await menu.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // A first start's tooltips lie over the header until skipped.
  const skip = page.getByTestId('banner').getByText('Skip', { exact: true });
  if (await skip.isVisible()) await skip.click();
  await menu.click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Edit profile', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
}

/** Picks a file through the browser's file chooser, which "Change profile picture" opens. */
async function pickPicture(page: Page, name: string, bytes: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

const serviceUser = () => journey!.sandbox.state().users.find((user) => user.id === POPPY)!;

test('a donor renames, changes the picture, and meets a storage failure with the last picture kept', async () => {
  journey = await startJourney({
    allowConsole: [
      {
        pattern: /^Failed to load resource: the server responded with a status of 500 /,
        url: /\/storage\/upload$/,
        reason: 'the storage failing on purpose, once; the form says the upload failed',
      },
    ],
  });
  const { page } = journey;
  await signInFromOnboarding(page, 'poppy@corvena.example', SCREEN_TIMEOUT_MS);
  await openProfile(page);
  await page.getByText('Edit Profile', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await field(page, 'Email').inputValue(), 'poppy@corvena.example');
  const profilePicture = String(serviceUser().profilePicture);
  await pictureShows(page, (src) => src.includes(profilePicture), 'the profile’s own picture');

  // New names.
  await field(page, 'First name').fill('Pilar');
  await field(page, 'Last name').fill('Painter');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Saved!', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.deepEqual([serviceUser().firstName, serviceUser().lastName], ['Pilar', 'Painter']);
  assert.equal(serviceUser().profilePicture, profilePicture, 'no picture without an upload');

  // A picture through the file input: it goes to storage at once, with its name and type.
  await pickPicture(page, 'pilar.png', await picture('#2a9d8f'));
  await avatar(page).getByRole('progressbar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const [key, stored] = await waitFor(
    () => [...journey!.sandbox.state().uploads.entries()][0],
    'the picture in storage',
  );
  assert.deepEqual(stored.meta, { 'original-name': 'pilar.png', 'meta-type': 'image/png' });
  assert.equal(stored.type, 'image/png');
  const uploadedPicture = await pictureShows(page, (src) => src.startsWith('blob:'), 'the picked file');
  // Picking a picture leaves "Saved!" as it was; the names have not changed since.
  await page.getByRole('button', { name: 'Saved!', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('profile-ring');

  await page.getByRole('button', { name: 'Saved!', exact: true }).click();
  await waitFor(() => String(serviceUser().profilePicture).endsWith(key), 'the new picture saved');
  const served = await fetch(String(serviceUser().profilePicture));
  assert.equal(served.headers.get('content-type'), 'image/png');

  // Storage fails once: the message in place of the button, and the picture Save would send stays.
  const failure = journey.fail('POST /storage/upload', { service: 'vendors', status: 500 });
  await pickPicture(page, 'other.png', await picture('#e76f51'));
  await page.getByText(UPLOAD_FAILED).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(failure.hits, 1);
  await pictureShows(page, (src) => src === uploadedPicture, 'the last uploaded picture');
  assert.equal(await page.getByRole('button', { name: 'Change profile picture' }).count(), 0);
  await journey.screenshot('profile-upload-error');

  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Change profile picture' }).waitFor();
});

test('an anonymous user meets the login in place of the form', async () => {
  journey = await startJourney();
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click({ timeout: SCREEN_TIMEOUT_MS });
  await openProfile(page);
  await page.getByText('Sign up to look at your profile').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByText('Edit Profile', { exact: true }).count(), 0);
  await journey.screenshot('profile-login');
});
