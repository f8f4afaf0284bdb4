/*
 * Takes two accounts with a failed payment through the banner that reports it and on to the screen
 * its button opens. Each test begins in signedIn, which keeps the running journey in a shared
 * variable and hands back the page with a locator for that banner. The hook after each test closes
 * the journey, so every test signs in afresh.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { startSignedIn, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 60_000;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const TITLE = 'Failed payment attempt';

/** Signs in and closes the onboarding's first tooltip, which lies over the top of the screen. */
async function signedIn(email: string) {
  const started = await startSignedIn(email, SANDBOX_CONFIG.samplePassword);
  // Stored before the first click, so a tooltip that fails to show still leaves the hook a journey
  // to close.
  journey = started;
  const { page } = started;
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  // The onboarding tooltip uses the same test id, so the title tells the two apart. The locator is
  // looked up anew on each use, which lets count() return 0 later.
  return { started, page, banner: page.getByTestId('banner').filter({ hasText: TITLE }) };
}

test('an unpaid card donation: the banner shows over every tab and leads to the payment method selector', async () => {
  const { started, page, banner } = await signedIn('ulf@corvena.example');
  await banner.getByText(TITLE).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await started.screenshot('payment-failure-banner');
  for (const tab of ['Home', 'Activity', 'My impact', 'Explore']) {
    await page.getByRole('tab', { name: tab }).click();
    await banner.getByText(TITLE).waitFor();
  }
  await banner.getByText('Update payment details', { exact: true }).click();
  await page.getByText('Select payment method', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Leaving for the selector counts as a dismissal: the banner stays away, after a restart too.
  assert.equal(await banner.count(), 0);
  const page2 = await started.restart();
  await page2.getByRole('tab', { name: 'My impact' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page2.getByRole('tab', { name: 'My impact' }).click();
  // count() does not wait, so the screen must have drawn before a missing title proves anything.
  await page2.getByText('Manage donations').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page2.getByText(TITLE).count(), 0);
});

test('a past-due Klarna donation: the banner opens its donation page with My impact beneath it', async () => {
  const { page, banner } = await signedIn('kim@corvena.example');
  await banner.getByText('Update payment details', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('DonationSource', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await banner.count(), 0);
  await page.getByRole('link', { name: /back/ }).first().click();
  await page.getByText('Manage donations').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});
