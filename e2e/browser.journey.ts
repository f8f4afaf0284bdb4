import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { closeOnboardingVideo, openPassingOnboarding, startJourney, type Journey } from './harness';

// The browser run as a person uses it: the address bar, the browser's Back and the pages the app opens
// outside itself.
const SCREEN_TIMEOUT_MS = 30_000;
const POST_ID = 3001;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

const exploreScreen = (page: Page) => page.getByTestId('explore-screen').getByText('In focus this month');
const appRoot = () => `${journey.sandbox.urls.app}/`;

/** Presses a link that the app opens in the system's browser, and answers the page it opened. */
async function openedPage(link: Locator): Promise<Page> {
  const [opened] = await Promise.all([journey.context.waitForEvent('page'), link.click()]);
  await opened.waitForLoadState();
  return opened;
}

test('the terms, the privacy policy and "About Corvena" open the web site stand-in', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Let’s make an impact!').waitFor();
  const site = journey.sandbox.urls.website;
  for (const [label, path] of [
    ['Terms of Use', '/page/terms-of-use/'],
    ['Privacy policy', '/page/privacy-notice'],
  ]) {
    const opened = await openedPage(page.getByText(label, { exact: true }));
    assert.equal(opened.url(), `${site}${path}`);
    await opened.getByText(`Sandbox page for ${path}`).waitFor();
    await opened.close();
  }

  await page.getByText('Explore the app first').click();
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const about = await openedPage(page.getByText('About Corvena', { exact: true }));
  assert.equal(about.url(), `${site}/about`);
  await about.getByText('Sandbox page for /about').waitFor();
  await about.close();
});

test('the browser’s Back goes back inside the app, and from the first screen leaves it', async () => {
  // A new window holds only the page it came from and the app's start.
  const page = await journey.restart();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(page.url(), appRoot());

  await page.getByLabel('Search', { exact: true }).click();
  const field = page.getByLabel('Search for impacters or causes');
  await field.waitFor();
  await page.goBack();
  await field.waitFor({ state: 'detached' });
  await exploreScreen(page).waitFor();
  assert.equal(page.url(), appRoot());
  await journey.screenshot('browser-back-in-app');

  // As a phone's back button does, Back on another tab returns to the first tab before it leaves.
  await page.goBack();
  await page.getByLabel('Home screen').waitFor();
  assert.equal(page.url(), appRoot());
  await page.goBack();
  await page.waitForURL((url) => !url.href.startsWith(journey.sandbox.urls.app));
});

test('the address returns to the root once a link is handled, so a reload on a post’s comments starts afresh', async () => {
  const page = await journey.restart();
  // The Activity feed drawn under the post screen holds the same post.
  const card = page.getByTestId(`post-${POST_ID}`).filter({ visible: true });
  await openPassingOnboarding(page, `${journey.sandbox.urls.app}/posts/${POST_ID}`, card, SCREEN_TIMEOUT_MS).catch(
    async (error) => {
      await journey.screenshot('browser-post-link-failed');
      throw error;
    },
  );
  await page.waitForURL(appRoot());

  await card.getByRole('button', { name: /^\d+ comments?$/ }).click();
  await page.getByLabel('Continue with email', { exact: true }).click();
  await page.getByLabel('EmailInput', { exact: true }).fill('ada@corvena.example');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('PasswordInput', { exact: true }).fill(SANDBOX_CONFIG.samplePassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const comments = page.getByLabel('Post comments screen');
  await comments.getByLabel('Post comment input').fill('Half a thought');
  assert.equal(page.url(), appRoot());

  await page.reload();
  // A signed-in start opens Home, not the post the link named.
  await page.getByLabel('Home screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await comments.count(), 0);
  await journey.screenshot('browser-reload-starts-afresh');
});
