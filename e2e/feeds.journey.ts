import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// Flushed every 5 s by the app's event queue.
const EVENT_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney({
    allowConsole: [
      {
        pattern: /^Failed to load resource: the server responded with a status of 404 /,
        url: /\/content\/v2\/posts\/99999$/,
        reason: 'the post that does not exist; the screen says so',
      },
    ],
  });
});
after(() => journey?.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const card = (page: Page, postId: number) => page.getByTestId(`post-${postId}`);
const eventsNamed = (name: string) =>
  journey.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);

/** The ids of the drawn feed items in screen order: post ids, and "cta" for the call to donate. */
const drawnItems = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-"], [data-testid="donation-cta"]')).map((element) =>
      element.getAttribute('data-testid') === 'donation-cta' ? 'cta' : element.getAttribute('data-testid')!.slice(5),
    ),
  );

/** The like count a card shows. */
async function likeCount(post: ReturnType<typeof card>): Promise<number> {
  const label = await post.getByRole('button', { name: /^\d+ likes?$/ }).getAttribute('aria-label');
  return Number(label?.split(' ')[0]);
}

/** The user the sandbox knows for this browser: the anonymous account made at the first start. */
const anonymousUserId = () => {
  const users = journey.sandbox.state().users as { id: number; roles?: Record<string, boolean> }[];
  return users.filter((user) => user.roles?.ANONYMOUS).at(-1)?.id;
};
const sandboxLikes = (postId: number) =>
  (journey.sandbox.state().reactions as { postId: number; userId: number }[]).filter(
    (reaction) => reaction.postId === postId && reaction.userId === anonymousUserId(),
  ).length;

test('a first start leaves the onboarding behind, and Home shows its empty state with the log-in', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByTestId('explore-screen').waitFor();

  await tab(page, 'Home').click();
  const home = page.getByLabel('Home screen');
  await home.getByText('See your donations in action').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await home.getByRole('button', { name: 'Explore causes' }).waitFor();
  await home.getByRole('button', { name: 'Already a donor? Log in!' }).waitFor();
  await journey.screenshot('feeds-home-empty');
});

test('Activity as a returning user: prioritised then highlighted posts, with the call to donate after the third', async () => {
  const page = await journey.restart();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tab(page, 'Activity').click();
  await card(page, 3001).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('Activity feed screen').getByText('Updates from').waitFor();
  await journey.screenshot('feeds-activity');

  // Three of the four prioritised posts lead (3001 is also a highlight and shows once), then the highlights.
  // The list draws its first screenful in batches, so the sixth item can come a moment after the first.
  await card(page, 3006).waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  const items = await drawnItems(page);
  assert.deepEqual(items.slice(0, 6), ['3001', '3003', '3008', 'cta', '3004', '3006']);
  await page.getByTestId('donation-cta').scrollIntoViewIfNeeded();
  await journey.screenshot('feeds-donation-cta');
});

test('a like flips at once, survives a reload and reaches the sandbox; an unlike undoes it', async () => {
  let page = journey.page;
  const post = card(page, 3003);
  await post.scrollIntoViewIfNeeded();
  assert.equal(sandboxLikes(3003), 0);
  const before = await likeCount(post);
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  await post.getByRole('button', { name: 'Unlike' }).waitFor();
  await post.getByRole('button', { name: `${before + 1} likes` }).waitFor();
  await waitFor(() => sandboxLikes(3003) === 1, 'the like to reach the sandbox');
  await journey.screenshot('feeds-liked');

  await page.reload();
  page = journey.page;
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tab(page, 'Activity').click();
  const reloaded = card(page, 3003);
  await reloaded.getByRole('button', { name: 'Unlike' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await reloaded.getByRole('button', { name: 'Unlike' }).click();
  await reloaded.getByRole('button', { name: 'Like', exact: true }).waitFor();
  await reloaded.getByRole('button', { name: before === 1 ? '1 like' : `${before} likes` }).waitFor();
  await waitFor(() => sandboxLikes(3003) === 0, 'the unlike to reach the sandbox');
});

test('"view post" and "post viewed" reach the events endpoint', async () => {
  const { page } = journey;
  // Events still queued when a page closes are lost, so this walk starts on a fresh page.
  await page.reload();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tab(page, 'Activity').click();
  await card(page, 3001).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitFor(
    () => eventsNamed('view post').some((data) => data['post id'] === 3001),
    '"view post" of the first post',
    EVENT_TIMEOUT_MS,
  );
  // Scroll the first posts out of view, so they report how long they were seen.
  const items = await drawnItems(page);
  for (const id of items.slice(1, 8)) {
    const item = id === 'cta' ? page.getByTestId('donation-cta') : card(page, Number(id));
    await item.scrollIntoViewIfNeeded();
    // Longer than the 300 ms an item must stay in view to count.
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
  await waitFor(
    () => eventsNamed('post viewed').some((data) => data['post id'] === 3001),
    '"post viewed" of the first post',
    EVENT_TIMEOUT_MS,
  );
  const viewed = eventsNamed('post viewed').find((data) => data['post id'] === 3001)!;
  assert.equal(typeof viewed['duration viewed in seconds'], 'number');
  const view = eventsNamed('view post').find((data) => data['post id'] === 3001)!;
  assert.equal(view['feed type'], 'activity feed');
  assert.equal(view['post type'], 'impacter');
  // The call to donate was seen after the first post, so its event may come in a later batch.
  await waitFor(
    () => eventsNamed('view post').some((data) => data['post id'] === 'donationcta'),
    'the call to donate to count as an item',
    EVENT_TIMEOUT_MS,
  );
});

test('a post link opens the single post screen; a failed fetch shows an error with a way back', async () => {
  const { sandbox } = journey;
  let page = journey.page;
  await page.goto(`${sandbox.urls.app}/posts/3002`);
  await card(page, 3002).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('feeds-single-post');
  await waitFor(
    () => eventsNamed('view post').some((data) => data['post id'] === 3002 && data['feed type'] === 'single post'),
    '"view post" of the single post',
    EVENT_TIMEOUT_MS,
  );

  // The first try and the cache's three retries all fail.
  const failure = journey.fail('GET /content/v2/posts/3005', { status: 503, times: 4 });
  await page.goto(`${sandbox.urls.app}/posts/3005`);
  page = journey.page;
  await page.getByText('This post could not be loaded').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(failure.remaining, 0);
  await journey.screenshot('feeds-single-post-failed');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByLabel('Activity feed screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('a post that does not exist shows its error at once: a 404 is not asked again', async () => {
  const { sandbox } = journey;
  const asked = () =>
    sandbox.recorder.requests.filter(
      (request) => request.method === 'GET' && request.path === '/content/v2/posts/99999',
    );
  await journey.page.goto(`${sandbox.urls.app}/posts/99999`);
  const page = journey.page;
  await page.getByText('This post could not be loaded').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('feeds-missing-post');
  assert.deepEqual(
    asked().map((request) => request.status),
    [404],
  );
});
