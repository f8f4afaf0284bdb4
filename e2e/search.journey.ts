/*
 * Searches for an impacter by part of its name, opens the result, finds it in the history, then
 * meets one failed search and recovers. Both tests share a single journey, started once before
 * them and closed after them. Their order matters: the second does no navigation and types into
 * the search that the first left open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeOnboardingVideo, startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

/**
 * The same path without q= is not counted as a search. The log spans the whole journey, so the
 * list grows with each search.
 */
const searchRequests = () =>
  journey.sandbox.recorder.requests.filter(
    (request) => request.method === 'GET' && request.path === '/content/v2/impacters' && request.query.includes('q='),
  );

test('search finds a sample impacter by part of its name, opens it and keeps it in the history', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  // The onboarding's tooltips lie over the search button; this journey is about the search under them.
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('explore-screen').getByText('In focus this month').waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await page.getByLabel('Search', { exact: true }).click();
  const field = page.getByLabel('Search for impacters or causes');
  await page.getByText('Start typing to search for impacters and causes on Corvena').waitFor();
  await journey.screenshot('search-start');
  // The field fits the header beside the back button, and focusing it moves nothing sideways.
  const box = (await field.boundingBox())!;
  const { width } = page.viewportSize()!;
  // Both edges count: in a window 400 wide, a field at x 60 and 330 wide ends at 390 and passes,
  // while one 350 wide ends at 410 and fails.
  assert.ok(box.x > 0 && box.x + box.width <= width, `the field spans ${box.x}..${box.x + box.width} of ${width}`);
  await journey.check();
  await field.fill('Amar');
  const results = page.getByTestId('search-results');
  await results.getByText('Amara Quispe').first().waitFor();
  // The whole list is compared, so a second request fails the test even if it asks for the same
  // text.
  assert.deepEqual(
    searchRequests().map((request) => new URLSearchParams(request.query).get('q')),
    ['Amar'],
  );
  await journey.screenshot('search-results');

  await results.getByText('Amara Quispe').first().click();
  // Results must go before the overview counts, or a click that opened nothing could pass
  // unnoticed.
  await page.getByTestId('search-results').waitFor({ state: 'hidden' });
  await page.getByTestId('impacter-overview').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('search-opened-impacter');
  // A press on the focused tab goes back to Explore; the search opened afresh starts on its history.
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByText('Recent searches').waitFor();
  await page.getByTestId('search-history').getByText('Amara Quispe').waitFor();
  await journey.screenshot('search-history');
});

test('a search that fails once says so, and the next search shows its results', async () => {
  const { page } = journey;
  // Armed before the typing, since filling the field is what sends the request.
  const failure = journey.fail('GET /content/v2/impacters', { status: 503 });
  const field = page.getByLabel('Search for impacters or causes');
  await field.fill('Tom');
  await page.getByText('The search did not work').waitFor();
  assert.equal(failure.hits, 1);
  await journey.screenshot('search-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('search-results').getByText('Tomás Duarte').first().waitFor();
});
