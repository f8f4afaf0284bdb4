/*
 * Checks in a browser that a person can edit and delete their own post, by what the page shows as
 * well as by what the sandbox holds or has recorded. One journey, signed in and left on the
 * Activity tab, serves the tests, which run in the order written. The second expects the caption
 * that the first one saved, and the last deletes the post, so a test that needs the post has to
 * come before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { signInFromOnboarding, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// The sample impacter's own post, which the Activity tab leads with.
const POST_ID = 3001;
const POST_ROUTE = `/content/v2/posts/${POST_ID}`;

let journey: Journey;
before(async () => {
  journey = await startJourney();
  const { page } = journey;
  await signInFromOnboarding(page, 'amara@corvena.example', SCREEN_TIMEOUT_MS);
  // The onboarding's tooltips lie over the tabs until they are skipped.
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Activity' }).click();
});
after(() => journey?.close());

type SandboxPost = { id: number; caption?: string; status?: string; publishedAt?: string; deleted?: boolean };
/**
 * Looks the post up afresh on each call, so a caller gets the state of that moment. The deletion
 * test relies on the record staying in the list with its deleted flag set: were it dropped, this
 * would give undefined and reading the flag would throw.
 */
const sandboxPost = () => (journey.sandbox.state().posts as SandboxPost[]).find((post) => post.id === POST_ID)!;
const requestsTo = (method: string) =>
  journey.sandbox.recorder.requests.filter((request) => request.method === method && request.path === POST_ROUTE);

const card = (page: Page) => page.getByTestId(`post-${POST_ID}`);
const editScreen = (page: Page) => page.getByTestId('edit-post');

async function openEditScreen(page: Page) {
  await card(page).getByLabel('Post menu', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Edit post', { exact: true }).first().click();
  // Once this label stands inside the edit screen, the callers can fill in its fields straight
  // away.
  await editScreen(page).getByText('Caption', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('the impacter edits its post’s caption and publish time; the card shows the edit', async () => {
  const { page } = journey;
  await card(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const publishedBefore = Date.parse(sandboxPost().publishedAt!);
  await openEditScreen(page);

  await editScreen(page)
    .getByLabel('Write a post captionInput', { exact: true })
    .fill('Saplings planted along the river');
  await editScreen(page).getByLabel('Scheduled', { exact: true }).click();
  await editScreen(page).getByText('Local publish dates around the world').waitFor();
  // A minute earlier keeps the post in the feed, where a time to come would take it out until then.
  const timeButton = editScreen(page)
    .getByRole('button')
    .filter({ hasText: /^\d{2}:\d{2}$/ });
  // Counting on a fixed UTC day keeps the runner's own time zone out of the sum: 09:00 gives hours
  // 9 and minutes 0, a minute less is 08:59 UTC, and characters 11 to 15 of the ISO text are
  // 08:59.
  const [hours, minutes] = (await timeButton.innerText()).split(':').map(Number);
  const earlier = new Date(Date.UTC(2000, 0, 1, hours, minutes) - 60_000);
  const earlierText = earlier.toISOString().slice(11, 16);
  await timeButton.click();
  await page.getByLabel('Publish time', { exact: true }).fill(earlierText);
  // The button bears the new time once the form has taken it; saving before that could send the
  // old one.
  await editScreen(page).getByRole('button', { name: earlierText, exact: true }).waitFor();
  await journey.screenshot('edit-post');

  await editScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await editScreen(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await card(page)
    .getByText('Saplings planted along the river', { exact: false })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const saved = await waitFor(
    () => (sandboxPost().caption === 'Saplings planted along the river' ? sandboxPost() : undefined),
    'the edit to reach the sandbox',
  );
  const moved = Date.parse(saved.publishedAt!) - publishedBefore;
  // The picker sets whole minutes, so the seconds of the old time may go too: 10:30:45 set to
  // 10:29 moves by -60,000 ms with the seconds kept and by -105,000 ms without. The bounds accept
  // -119,999 to -1 ms.
  assert.ok(moved <= -60_000 + 59_999 && moved > -120_000, `moved by ${moved} ms`);
});

test('a save the service refuses is told, and the card keeps the caption it had', async () => {
  const { page } = journey;
  const failure = journey.fail(`PUT ${POST_ROUTE}`, { status: 503, times: 1 });
  await openEditScreen(page);
  await editScreen(page).getByLabel('Write a post captionInput', { exact: true }).fill('A caption that is not kept');
  await editScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Your post was not saved').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Nothing left of the one planned failure shows that the save was sent and met the 503.
  assert.equal(failure.remaining, 0);
  await journey.screenshot('edit-post-not-saved');
  await card(page).getByText('Saplings planted along the river', { exact: false }).waitFor();
  assert.equal(sandboxPost().caption, 'Saplings planted along the river');
});

test('the post menu deletes the post on the second press only, with one request', async () => {
  const { page } = journey;
  await card(page).getByLabel('Post menu', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Delete post', { exact: true }).click();
  const confirm = page.getByText('You are about to delete the post, press again to confirm');
  await confirm.waitFor();
  assert.equal(requestsTo('DELETE').length, 0, 'the first press deletes nothing');
  await journey.screenshot('post-menu-confirm');
  // The question is itself the button for the second press, so the locator that found it is
  // clicked.
  await confirm.click();
  await card(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await waitFor(() => sandboxPost().deleted === true, 'the deletion to reach the sandbox');
  assert.equal(requestsTo('DELETE').length, 1);
});
