/*
 * Walks Explore as a first-time user from its top down to the organisations, then opens one
 * organisation and checks its supporters. Both tests share one browser journey: the first gets
 * past the onboarding, and the second loads the app again without expecting the onboarding video.
 * The page is moved by turns of the mouse wheel, so what is in view depends on the distances
 * turned before.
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

test('a first start lands on Explore: the highlighted cause, the causes with their counts, the promotion and the organisations', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  // The onboarding's tooltips lie over the top of the tab; this journey is about the page under them.
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });

  await page.getByText('In focus this month').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(/\d+ organizations in this cause/).waitFor();
  const reel = page.locator('video');
  await reel.first().waitFor({ state: 'attached' });
  assert.equal(await reel.first().evaluate((video) => (video as HTMLVideoElement).muted), true);
  await journey.screenshot('explore-top');

  // The content scrolls under the header layers.
  await page.mouse.move(195, 420);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is first moved into
  // the content.
  await page.mouse.wheel(0, 640);
  // Anchored at both ends, the pattern takes a cause's bare count, such as "12 organizations", and
  // not the highlighted cause's "12 organizations in this cause".
  await page
    .getByText(/^\d+ organizations$/)
    .first()
    .waitFor();
  await journey.screenshot('explore-causes');

  // Past 300 points the white search header fades in over the floating button.
  const pill = page.getByRole('search', { name: 'Search impacters or causes' });
  await page.mouse.wheel(0, 1400);
  await page.getByText('Our story').waitFor();
  await page.waitForFunction(
    () => {
      // Opacity is not inherited, so the search element's own computed value would not tell of a
      // fade on a layer around it. The climb stops at the nearest ancestor with an inline opacity;
      // a hidden layer's "0" is a non-empty string and stops it too, so the wait goes on until
      // that layer passes 0.99.
      const element = document.querySelector('[aria-label="Search impacters or causes"]');
      let node = element?.parentElement;
      while (node && !node.style.opacity) node = node.parentElement;
      return node ? Number(getComputedStyle(node).opacity) > 0.99 : false;
    },
    undefined,
    { timeout: 5_000 },
  );
  await journey.screenshot('explore-promotion');

  await page.mouse.wheel(0, 1200);
  await page.getByRole('heading', { name: 'Organisations' }).waitFor();
  await journey.screenshot('explore-organisations');

  await pill.click();
  await page.getByLabel('Search for impacters or causes').waitFor();
});

test('an impacter opened from the organisations shows its supporters: their count and avatars', async () => {
  const { sandbox } = journey;
  await journey.page.goto(sandbox.urls.app);
  const page = journey.page;
  await page.getByText('In focus this month').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const skip = page.getByTestId('banner').getByText('Skip', { exact: true });
  // The first test has already skipped the tooltips, so they may not be there; isVisible answers
  // at once instead of waiting for them.
  if (await skip.isVisible()) await skip.click();

  // The listing's records carry no version: the page must still fetch the whole record once.
  const first = sandbox.state().impacters[0];
  await page.mouse.move(195, 420);
  // One turn covers about what the first test scrolled in three: 640 + 1400 + 1200 = 3240.
  await page.mouse.wheel(0, 3200);
  await page.getByRole('heading', { name: 'Organisations' }).waitFor();
  await page.getByText(String(first.organisationName), { exact: true }).first().click();
  await page.getByText('Supporters', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('recent-supporter').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.ok((await page.getByTestId('recent-supporter').count()) >= 3, 'the supporters show their avatars');
  const count = await page
    .getByText('Supporters', { exact: true })
    .evaluate((label) => label.parentElement?.firstElementChild?.textContent ?? '');
  // Refuses "0" as well as the empty text that stands in when the number's element is not found.
  assert.match(count, /^[1-9]\d*$/, 'the supporters are counted');
  await page.getByText('Supporters', { exact: true }).scrollIntoViewIfNeeded();
  await journey.screenshot('explore-impacter-supporters');
});
