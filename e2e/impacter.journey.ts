/*
 * Drives an impacter's page in a real browser and compares what it shows with the records the
 * sandbox holds. The tests share one window and one sandbox, but each begins by opening its own
 * link, so none relies on the screen the one before left behind. Requests recorded by the sandbox
 * do add up across tests, which is why counts are taken as differences. Lists that load in parts
 * are scrolled until their last record appears.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { captureOpenedLinks, openedLinks, openPassingOnboarding, startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 60_000;

let journey: Journey;
before(async () => {
  journey = await startJourney();
  // The capture is an init script, which takes effect from the next page load. The app is already
  // open here, so it starts working when a test opens its link.
  await captureOpenedLinks(journey.page);
});
after(() => journey?.close());

const impacterOf = (id: number) => journey.sandbox.state().impacters.find((record) => record.id === id)!;

const impacterTab = (page: Page, label: string) =>
  page.getByTestId('impacter-tab-bar').getByRole('button', { name: label, exact: true });

// Explore stays drawn under the page and names the same impacters, so the name is looked for inside the page.
const overviewName = (page: Page, impacter: Record<string, unknown>) =>
  page.getByTestId('impacter-overview').getByText(String(impacter.name), { exact: true });

/** Waits until the pager has brought a text whole into the window and stopped moving it. */
async function settledInView(page: Page, locator: Locator) {
  // Holds the last x reading; a return needs two equal ones 200 ms apart. Readings of 200, 40, 16,
  // 16 end at the fourth. The first can never match, and a text with no box clears the value, so
  // it must be measured twice again.
  let previous: number | undefined;
  const until = Date.now() + 10_000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.x >= 0 && box.x === previous) return;
    if (Date.now() > until) throw new Error(`${String(locator)} did not come into view`);
    previous = box?.x;
    await page.waitForTimeout(200);
  }
}

/** Scrolls with the mouse wheel over a list, as a user would, until the target shows at its end. */
async function scrollUntilVisible(list: Locator, target: Locator) {
  const until = Date.now() + SCREEN_TIMEOUT_MS;
  // Puts the pointer over the list, so that the wheel scrolls it and not something beside it.
  await list.hover();
  // isVisible answers at once and gives false for a row not yet rendered, so the loop can go on
  // scrolling while further pages load.
  while (!(await target.isVisible())) {
    if (Date.now() > until) throw new Error(`${String(target)} never came at the end of ${String(list)}`);
    await list.page().mouse.wheel(0, 800);
    await list.page().waitForTimeout(300);
  }
}

/** Opens an impacter link (by API id or by url name) as a fresh start, passing the first start's onboarding steps. */
function openImpacterLink(page: Page, id: number | string) {
  // The error counts as arriving too; otherwise the test of the failed request would wait here
  // until the timeout.
  const arrived = page.getByTestId('impacter-overview').or(page.getByTestId('impacter-tab-error'));
  return openPassingOnboarding(page, `${journey.sandbox.urls.app}/impacters/${id}`, arrived, SCREEN_TIMEOUT_MS);
}

test('an impacter link opens the page: header, trailer, funding, supporters, contact, its posts and the About tab', async () => {
  const { page } = journey;
  const impacter = impacterOf(1);
  await openImpacterLink(page, 1);

  await page.getByLabel('Share').waitFor();
  await overviewName(page, impacter).waitFor();
  // The trailer plays, muted.
  await page.waitForFunction(
    () => {
      // Looked up again at each poll, as the video may not be there yet. A time past 0.5 shows
      // that it really plays, not merely that it was drawn.
      const video = document.querySelector<HTMLVideoElement>('[data-testid="impacter-trailer"] video');
      return video !== null && video.muted && video.currentTime > 0.5;
    },
    undefined,
    { timeout: 20_000 },
  );
  await page.getByText('Funding raised').waitFor();
  assert.match(await page.getByLabel(/^Total project budget: /).innerText(), /\$\d/);
  assert.ok((await page.getByTestId('recent-supporter').count()) >= 3, 'the supporters show their avatars');
  await journey.screenshot('impacter-overview');

  await page.getByText('The work you support').scrollIntoViewIfNeeded();
  await journey.screenshot('impacter-overview-funding');

  await page.getByText('Contact information').scrollIntoViewIfNeeded();
  await page.getByLabel('instagram', { exact: true }).click();
  const opened = await openedLinks(page);
  // Comparing the whole array also proves that the one press opened one link and nothing else.
  assert.deepEqual(opened, [`https://instagram.example/${impacter.urlName}`]);

  // The Activity tab lists the impacter's own posts, newest first.
  const posts = journey.sandbox
    .state()
    .posts.filter((post) => post.impacterExternalId === impacter.externalId)
    .sort((a, b) => String(b.publishedAt).localeCompare(String(a.publishedAt)));
  // Without this, an empty list would fail further down at posts[0] with a less telling error.
  assert.ok(posts.length > 0, 'the sample impacter has posts');
  await impacterTab(page, 'Activity').click();
  await page.getByLabel('Impacter feed screen').waitFor();
  const newest = page.getByText(String(posts[0].caption)).first();
  await newest.waitFor();
  // The tab's pager slides sideways, so a screenshot taken as soon as the text exists could catch
  // it halfway.
  await settledInView(page, newest);
  await journey.screenshot('impacter-activity');

  await impacterTab(page, 'About').click();
  await page.getByText('Every month, supporters hear first-hand what changed.').waitFor();
  await settledInView(page, page.getByText(`Meet ${impacter.nickname}`, { exact: true }));
  await journey.screenshot('impacter-about');
});

test('an impacter opens by its url name, and its supporter list and Activity tab page in', async () => {
  const { page } = journey;
  const state = journey.sandbox.state();
  // The impacter with more supporters and posts than a page holds.
  const impacter = state.impacters.find((record) => record.urlName === 'selin_varga')!;
  const supporters = state.supporterOf(Number(impacter.id));
  // filter makes a new array, so the sort leaves the sandbox's own order alone. Newest first puts
  // the post expected on top at index 0 and the one expected last at the end.
  const posts = state.posts
    .filter((post) => post.impacterExternalId === impacter.externalId)
    .sort((a, b) => String(b.publishedAt).localeCompare(String(a.publishedAt)));
  // More than 24 supporters need at least three lookups of twelve: 25 would take 12, 12 and 1. The
  // count checked after the scroll rests on this.
  assert.ok(supporters.length > 2 * 12, 'more supporters than two lookups');
  assert.ok(posts.length > 10, 'more posts than the first page');
  await openImpacterLink(page, String(impacter.urlName));
  await overviewName(page, impacter).waitFor();

  const lookups = () =>
    journey.sandbox.recorder.requests.filter((r) => r.method === 'GET' && r.path === '/users/v2/users').length;
  // The recorder holds the requests of the whole journey, so only those made after this point
  // count for the list.
  const before = lookups();
  await page.getByLabel('See all supporters').click();
  const list = page.getByTestId('supporter-list');
  const row = (user: (typeof supporters)[number]) =>
    list.getByText(`${user.firstName} ${user.lastName}`, { exact: true });
  await row(supporters[0]).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('impacter-supporter-list');
  assert.equal(await row(supporters.at(-1)!).count(), 0, 'the last supporters wait for the scroll');
  await scrollUntilVisible(list, row(supporters.at(-1)!));
  // Guards the joins between lookups: a supporter fetched twice would show two rows, a skipped one
  // none.
  for (const user of supporters) assert.equal(await row(user).count(), 1, `${user.firstName} shows once`);
  assert.ok(lookups() - before >= 3, 'the list looked the supporters up a dozen at a time');
  // Playwright calls a row visible even when it lies outside the window, so it is scrolled in
  // before the screenshot.
  await row(supporters.at(-1)!).scrollIntoViewIfNeeded();
  await journey.screenshot('impacter-supporter-list-end');

  // Loads the page anew, which leaves the supporter list and starts again from the Overview's
  // address.
  await openImpacterLink(page, String(impacter.urlName));
  await impacterTab(page, 'Activity').click();
  const feed = page.getByLabel('Impacter feed screen');
  const post = (record: (typeof posts)[number]) => feed.getByTestId(`post-${record.id}`);
  await post(posts[0]).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await post(posts.at(-1)!).count(), 0, 'the oldest post waits for the next page');
  await scrollUntilVisible(feed, post(posts.at(-1)!));
  await post(posts.at(-1)!).scrollIntoViewIfNeeded();
  await journey.screenshot('impacter-activity-end');
});

test('the impacter request fails once: the page shows its error, and "Try again" loads it', async () => {
  const { page } = journey;
  // Explore's organisations listing also stores the impacters it shows, and would race the failed request;
  // this impacter is not among them.
  const impacter = impacterOf(20);
  // Armed before the link opens, so that the page's first request for the impacter meets it.
  const failure = journey.fail('GET /content/v2/impacters/:id', { status: 503 });
  await openImpacterLink(page, 20);
  // The Overview is in front; the tabs beside it are drawn too, each with the same error.
  const error = page.getByTestId('impacter-tab-error').filter({ visible: true }).first();
  await error.waitFor();
  // Ties the error on the screen to the armed failure and not to some other cause.
  assert.equal(failure.hits, 1);
  await journey.screenshot('impacter-error');

  // Pressed inside the visible error, because the tabs beside it draw their own copies of the
  // button.
  await error.getByRole('button', { name: 'Try again' }).click();
  await overviewName(page, impacter).waitFor();
  await page.getByLabel('Share').waitFor();
});
