import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// Only a debug build knows this link; the journeys run the debug build against the sandbox.
const GUIDE_PATH = '/debug/get-started-guide';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

type SentEvent = { name?: string; data?: Record<string, unknown> };

const guideViews = () =>
  (journey!.sandbox.events() as SentEvent[]).filter(
    (event) => event.name === 'view screen' && event.data?.['screen name'] === 'get started guide',
  ).length;

test('the debug link shows the get-started guide as a step of the start, and each way out goes on', async () => {
  journey = await startJourney();
  let page = journey.page;
  await page.goto(`${journey.sandbox.urls.app}${GUIDE_PATH}`);

  // A first start shows its own steps first; the guide follows them.
  await closeOnboardingVideo(page);
  await page.getByText('Explore the app first').click({ timeout: SCREEN_TIMEOUT_MS });
  const guide = page.getByTestId('getStarted');
  await guide.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await guide.getByText('Pick causes you care about').waitFor();
  await guide.getByText('See how you make an impact').waitFor();
  await journey.screenshot('get-started-guide');
  await waitFor(() => guideViews() === 1, 'the guide’s screen view');

  const letsGo = page.getByRole('button', { name: 'Ok let’s go!', exact: true });
  await letsGo.scrollIntoViewIfNeeded();
  await journey.screenshot('get-started-guide-footer');
  await letsGo.click();
  // The start goes on to Explore, where the onboarding's first tooltip waits.
  await page.getByTestId('banner').getByText('Find a cause you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await guide.count(), 0, 'the guide is gone');

  // A later start: no video, no login; the close button leaves the guide for the usual first screen.
  page = await journey.restart();
  await page.goto(`${journey.sandbox.urls.app}${GUIDE_PATH}`);
  await page.getByTestId('getStarted').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('Close get started', { exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(() => !document.querySelector('[data-testid="getStarted"]'), undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  assert.equal(await page.getByLabel('Onboarding video', { exact: true }).count(), 0, 'no video on a later start');
});
