/*
 * Takes the app through its first start in three ways: with the video and all tooltips, with the
 * tooltips skipped, and with the video request failing. A first start needs a profile that has not
 * been through it, so each test starts its own journey, and the shared variable is closed and
 * cleared after each. The path runs from the video to the login, on with "Explore the app first",
 * and then over the tabs with their tooltips. The events sent on the way are read back from the
 * sandbox.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Without this, a failing startJourney in the next test would leave the old journey here to be
  // closed a second time.
  journey = undefined;
});

type SentEvent = { name?: string; data?: Record<string, unknown> };

/**
 * Usable only once a test has set journey. An event without data counts as an empty object, so
 * reading one of its fields gives undefined instead of an error.
 */
const eventsNamed = (name: string) =>
  (journey!.sandbox.events() as SentEvent[]).filter((event) => event.name === name).map((event) => event.data ?? {});

const banner = (page: Page) => page.getByTestId('banner');
/**
 * Searched inside the banner, so the same words on the screen behind it do not count as a tooltip.
 */
const tooltip = (page: Page, title: string) => banner(page).getByText(title, { exact: true });

/** From the onboarding login on, with "Explore the app first", to the tab screen. */
async function exploreFirst(page: Page) {
  await page.getByText('Let’s make an impact!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Explore the app first').click();
}

test('a first start plays the onboarding video, offers the login, then walks the tab tooltips', async () => {
  journey = await startJourney();
  const { page } = journey;
  const layer = page.getByLabel('Onboarding video', { exact: true });
  await layer.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const close = page.getByTestId('close-video');
  // Playwright takes an element with opacity 0 for visible, so the computed style is read instead
  // of asking whether the button is visible.
  assert.equal(await close.evaluate((node) => getComputedStyle(node).opacity), '0', 'close is hidden at first');

  // The video really plays: its time advances.
  const video = layer.locator('video');
  // Runs in the browser until more than half a second has played. With no video element yet the
  // time counts as 0 and the wait goes on. The undefined fills the place of the function's
  // argument, since the options come third.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  assert.equal(await video.evaluate((node: HTMLVideoElement) => node.muted), true, 'it starts muted');
  await journey.screenshot('onboarding-video');
  // Only a full opacity of 1 ends this wait; a value in between, such as 0.4, keeps it going, up
  // to the shorter limit of 5 seconds.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="close-video"]')!).opacity === '1',
    undefined,
    { timeout: 5_000 },
  );
  // The sample video is short: close at once, before it ends by itself.
  await page.getByLabel('Close video', { exact: true }).click();
  await waitFor(() => eventsNamed('onboarding - view video').length === 1, 'the "onboarding - view video" event');
  const viewed = await waitFor(() => eventsNamed('video viewed')[0], 'the "video viewed" event');
  assert.equal(viewed['video id'], 7001);
  assert.equal(viewed['video type'], 'onboarding');
  assert.ok(Number(viewed['watched video duration']) > 0);
  // The percentage is read as a share in which 1 is the whole video: closed at 0.4 it passes,
  // played to the end it does not.
  assert.ok(Number(viewed['watched video percentage']) < 1, 'closed before the end');

  await exploreFirst(page);
  await tooltip(page, 'Find a cause you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('onboarding-tooltip-browse');

  // Three presses of "Next" lead from the first tooltip to the fourth. Each title is waited for
  // before the next press, so that no press lands on the tooltip before it.
  for (const title of [
    'Watch the organization in action',
    'Manage your donations and your causes',
    'See the work you are supporting',
  ]) {
    await banner(page).getByText('Next', { exact: true }).click();
    await tooltip(page, title).waitFor();
  }
  assert.equal(await banner(page).getByText('Skip', { exact: true }).count(), 0, 'the last one has no skip');
  // The selected tab moves along with the tooltips and is Home at the last one; "Finish" then
  // leads to Explore, which is checked further down.
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  await journey.screenshot('onboarding-tooltip-home-last');
  await banner(page).getByText('Finish', { exact: true }).click();

  await page.getByText('Onboarding completed').waitFor();
  await page.getByText('Great! Go explore, change the world!').waitFor();
  await journey.screenshot('onboarding-completed-toast');
  assert.equal(await banner(page).count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'Explore' }).getAttribute('aria-selected'), 'true');

  await waitFor(() => eventsNamed('onboarding - completed').length === 1, 'the completed event');
  // Each "Next" reports the tab it was pressed on, so three presses give three entries. The fourth
  // tab, Home, has no "Next" and turns up in the completed event instead.
  assert.deepEqual(
    eventsNamed('onboarding - next').map((data) => data.tab),
    ['browse', 'activity', 'my impact'],
  );
  assert.deepEqual(eventsNamed('onboarding - completed')[0].tab, 'home');
});

test('on a fresh profile "Skip" hides every tooltip', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.getByLabel('Close video', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await exploreFirst(page);
  await tooltip(page, 'Find a cause you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await banner(page).getByText('Skip', { exact: true }).click();
  // Looks once and does not wait, so the banner must be gone as soon as the press is done.
  assert.equal(await banner(page).count(), 0);
  // These three tabs showed a tooltip in the first test. Each is opened here to make sure that the
  // skip covers them all and not just the one on screen.
  for (const tab of ['Activity', 'My impact', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    assert.equal(await banner(page).count(), 0, `no tooltip on ${tab}`);
  }
  const skipped = await waitFor(() => eventsNamed('onboarding - skip')[0], 'the skip event');
  assert.equal(skipped.tab, 'browse');
});

test('when the onboarding video cannot be fetched the first start still reaches the login', async () => {
  journey = await startJourney();
  // A failure can be set only on a running journey, and by then the video may already have been
  // fetched, so the page is reloaded to start under the failure. A times value of 100 leaves room
  // for repeated tries to fail as well.
  const failure = journey.fail('GET /content/v2/videos/:id', { status: 503, times: 100 });
  const { page } = journey;
  // Still a first start: the app has not got past its start-up on this profile.
  await page.reload();
  // Twice the usual limit, as this wait takes in the reload and the failing video requests before
  // the login appears.
  await page.getByText('Let’s make an impact!').waitFor({ timeout: 60_000 });
  // At least one hit shows that the video was asked for again after the reload; the number of
  // tries is left open.
  assert.ok(failure.hits >= 1, 'the video fetch met the failure');
  await page.getByText('Explore the app first').click();
  await tooltip(page, 'Find a cause you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});
