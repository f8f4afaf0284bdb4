/*
 * Walks through a cause's page and an organisation's page in the browser, from the shelves and
 * videos to the links that lead out of the app. All tests share one journey and one page, started
 * before the first; that first test expects the onboarding video, while the later ones enter by a
 * debug link that passes the onboarding. Links are captured from the start, so the last test can
 * read the addresses it pressed. `scrollTo` brings each section into view before it is checked or
 * photographed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  captureOpenedLinks,
  closeOnboardingVideo,
  openedLinks,
  openPassingOnboarding,
  startJourney,
  type Journey,
} from './harness';

const SCREEN_TIMEOUT_MS = 60_000;
const CMS_ENTRIES = 'GET /contentful/spaces/:space/environments/:environment/entries';

let journey: Journey;
before(async () => {
  journey = await startJourney();
  await captureOpenedLinks(journey.page);
});
// The optional call covers a start that failed and left nothing to close.
after(() => journey?.close());

/** The spotlight cards whose video is playing, by their index in the shelf. */
const playingCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="spotlight-player"] video'))
      .filter((video) => !video.paused && video.currentTime > 0.2)
      .map((video) => video.currentSrc),
  );

/**
 * The back link is named after the screen it returns to, as in "Organisation, back".
 */
const backTo = (page: Page, screen: string) => page.getByRole('link', { name: `${screen}, back` }).click();

/** Scrolls the page with the wheel, as a person does, until the text stands whole above `below` (the tab bar). */
async function scrollTo(page: Page, text: string, below = 760) {
  // Screens below the open one keep their texts; only the shown one counts.
  const target = page.getByText(text, { exact: true }).locator('visible=true').first();
  // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
  await page.mouse.move(195, 420);
  // At most 40 steps of 200 pixels, so a text further than about 8000 pixels away ends in the
  // error below.
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    // The top must be at 60 or lower and the bottom above `below`. With the default 760, a text 24
    // high at 740 ends at 764 and is scrolled on; at 540 it ends at 564 and is accepted. A `below`
    // of 300 leaves its top the range from 60 to under 276, just wider than one step, so a much
    // smaller limit could be jumped over.
    if (box && box.y >= 60 && box.y + box.height < below) return;
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" did not come into view`);
}

/**
 * `arrived` is the test id of the screen to wait for. It may be an error screen, as in the test of
 * the failing CMS entry.
 */
const openDebugLink = (page: Page, path: string, arrived: string) =>
  openPassingOnboarding(page, `${journey.sandbox.urls.app}/debug/${path}`, page.getByTestId(arrived));

test('Explore opens a cause: its video, introduction and statistics, a spotlight that plays and moves on, its organisations and menu', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('In focus this month').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('heading', { name: 'Causes' }).scrollIntoViewIfNeeded();
  // The exact text may occur more than once, and a click on several matches throws, so the last in
  // document order is taken.
  await page.getByText('Climate action', { exact: true }).last().click();

  await page.getByTestId('category-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('heading', { name: 'Climate action', exact: true }).waitFor();
  // The hero's video plays, muted.
  await page.waitForFunction(
    () => {
      // A time past 0.3 seconds shows that the video really advances, not merely that it is on the
      // page.
      const video = document.querySelector<HTMLVideoElement>('[data-testid="category-hero-video"] video');
      return video !== null && video.muted && video.currentTime > 0.3;
    },
    undefined,
    { timeout: 20_000 },
  );
  await journey.screenshot('category-top');

  await scrollTo(page, 'Why climate action matters');
  await page.getByLabel('video-card-0').waitFor();
  await scrollTo(page, 'per month');
  // Any whole dollar amount passes, such as $12, but not $12.50 or $1,200.
  await page.getByText(/^\$\d+$/).waitFor();
  await journey.screenshot('category-introduction');

  // In view, the spotlight plays its first card; when that video ends the shelf moves on to the second.
  // The shelf counts as in view once its middle is in the window.
  await scrollTo(page, 'Impacters in the spotlight', 300);
  // Attached is enough: the second card must exist for the shelf to move on to, but need not be
  // visible yet.
  await page.getByTestId('spotlight-card').nth(1).waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await page.locator('[data-testid="shelf-dot-0"][aria-selected="true"]').waitFor({ timeout: 10_000 });
  // The 0.3 seconds lie above the 0.2 that `playingCards` asks for, so a video that ends this wait
  // is also counted just after it.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="spotlight-player"] video')).some(
        (video) => !video.paused && video.currentTime > 0.3,
      ),
    undefined,
    { timeout: 20_000 },
  );
  assert.equal((await playingCards(page)).length, 1, 'one card plays at a time');
  await journey.screenshot('category-spotlight');
  // Nothing is pressed here: the dot must change by itself, so the first video has to end within
  // this timeout.
  await page.locator('[data-testid="shelf-dot-1"][aria-selected="true"]').waitFor({ timeout: 20_000 });
  await journey.screenshot('category-spotlight-moved-on');

  await scrollTo(page, 'Organizations in this cause');
  await journey.screenshot('category-organisations');
  await scrollTo(page, 'All organizations in this cause');
  await page.getByRole('button', { name: 'The Corvena story' }).waitFor();
  await journey.screenshot('category-menu');
  await page.getByText('All organizations in this cause', { exact: true }).click();
  await page.getByText('Explore impacters').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('category-all-organisations');
});

test('the cause page shows the failure of its CMS entry, and "Try again" loads it', async () => {
  // The first try and the cache's three retries all fail.
  const failure = journey.fail(CMS_ENTRIES, { status: 503, times: 4 });
  const page = journey.page;
  await openDebugLink(page, 'causes/cause-oceans', 'category-error');
  await page.getByText('This cause could not be loaded').waitFor();
  // All four failures must be used up by now, or "Try again" would meet one that is left.
  assert.equal(failure.remaining, 0);
  await journey.screenshot('category-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('category-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('heading', { name: 'Living oceans', exact: true }).waitFor();
});

test('a debug link opens an organisation: impacters, key figures, awards by year, media, reports and contact', async () => {
  const page = journey.page;
  // The id and name come from the sandbox's state, but the awards, years and report below are
  // written out, so they must match its first organisation.
  const organisation = journey.sandbox.state().organisations[0];
  await openDebugLink(page, `organisations/${String(organisation.id)}`, 'organisation-screen');
  await page.getByRole('heading', { name: String(organisation.name) }).waitFor();
  await page.getByText('Impacters', { exact: true }).waitFor();
  await page.getByText('Founded in').waitFor();
  await journey.screenshot('organisation-top');

  await scrollTo(page, 'See all awards');
  await journey.screenshot('organisation-awards-and-media');
  await page.getByText('See all awards').click();
  await page.getByTestId('awards-screen').waitFor();
  await page.getByRole('heading', { name: '2023' }).waitFor();
  const years = await page.getByTestId('awards-screen').getByRole('heading').allInnerTexts();
  // The headings come in document order, so this also checks that the years run from newest to
  // oldest. Reading them does not wait, hence the wait for 2023 before it.
  assert.deepEqual(years, ['Awards and recognition', '2023', '2021', '2018']);
  await journey.screenshot('organisation-awards-page');
  await page.getByRole('button', { name: 'Green Future Prize' }).click();
  assert.match((await openedLinks(page))[0], /green-future$/);
  await backTo(page, 'Organisation');

  await page.getByTestId('organisation-screen').waitFor();
  await page.getByText('See all media').click();
  await page.getByTestId('news-screen').waitFor();
  await journey.screenshot('organisation-media-page');
  await backTo(page, 'Organisation');

  await page.getByTestId('organisation-screen').waitFor();
  await scrollTo(page, 'Reports and documents');
  await page.getByText('Additional Information').waitFor();
  await journey.screenshot('organisation-reports');
  await page.getByRole('button', { name: 'Download Annual report 2025' }).click();
  // The captured links add up over the test: the prize is at index 0 and the report at 1. Another
  // link pressed in between would shift the index.
  assert.match((await openedLinks(page, 2))[1], /\/organisation-report\.pdf$/);
  await scrollTo(page, 'Contact information');
  await journey.screenshot('organisation-contact');
});
