/*
 * Follows the comments of one post from the feed through login, sending and deletion, checking the
 * card's count against the sandbox. Both tests share one journey, started once before them, and
 * they depend on their order. The first signs in, stores `countBefore` and ends on the open
 * comments screen; the second starts typing right there. Running the second alone would find
 * neither the screen nor the count.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
const POST_ID = 3001;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
// If the start fails, `journey` was never assigned whatever its type says, so `?.` keeps a second
// error from covering the first.
after(() => journey?.close());

type SandboxComment = { id: number; postId: number; text: string; deleted?: boolean };
/**
 * Deleted comments stay in this list with a flag, so its length does not go down when one is
 * deleted.
 */
const sandboxComments = () =>
  (journey.sandbox.state().comments as SandboxComment[]).filter((comment) => comment.postId === POST_ID);
/**
 * The number the card is expected to show: deleted comments are left out.
 */
const liveSandboxComments = () => sandboxComments().filter((comment) => !comment.deleted).length;
const card = (page: Page) => page.getByTestId(`post-${POST_ID}`);
/**
 * Finds the button whatever the number is, singular or plural, for pressing it. countShows is the
 * one that checks the number.
 */
const countButton = (page: Page) => card(page).getByRole('button', { name: /^\d+ comments?$/ });
/**
 * A count of 1 gives "1 comment" and 2 gives "2 comments". Without the exact match, "1 comment"
 * would also be found inside "11 comments".
 */
const countShows = (page: Page, count: number) =>
  card(page)
    .getByRole('button', { name: count === 1 ? '1 comment' : `${count} comments`, exact: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
/**
 * Set by the first test before anything is sent; the second measures its +1 and its return against
 * it.
 */
let countBefore: number;
const field = (page: Page, label: string) => page.getByLabel(`${label}Input`, { exact: true });
const commentsScreen = (page: Page) => page.getByLabel('Post comments screen');
const commentInput = (page: Page) => commentsScreen(page).getByLabel('Post comment input');
const sendButton = (page: Page) => commentsScreen(page).getByRole('button', { name: 'Post comment button' });

test('an anonymous user opening comments from the feed meets the login; after signing in, the same post’s comments show', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByRole('tab', { name: 'Activity' }).click();
  await card(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  countBefore = liveSandboxComments();
  await countShows(page, countBefore);
  await countButton(page).click();

  await page.getByText('Sign up to comment').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // count() answers at once, so it comes after the wait for the login. Zero then means that the
  // login came instead of the comments.
  assert.equal(await commentsScreen(page).count(), 0);
  await journey.screenshot('comments-login');

  await page.getByLabel('Continue with email', { exact: true }).click();
  await field(page, 'Email').fill('ada@corvena.example');
  // The design's border marks the focused field; the browser draws no ring of its own inside it.
  assert.deepEqual(
    await field(page, 'Email').evaluate((node) => [
      getComputedStyle(node).outlineStyle,
      getComputedStyle(node).outlineWidth,
    ]),
    ['solid', '0px'],
  );
  await journey.screenshot('comments-login-email-focused');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Welcome back!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();

  await commentsScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The author's name comes with the impacter's full record, a moment after the screen.
  await commentsScreen(page).getByText('Greenbelt Collective').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('comments-list');
});

test('a failed send keeps its text and says so; sent again, it is listed and counted; a deletion shows at once and the count is back after the feed reloads', async () => {
  const { page } = journey;
  const before = sandboxComments().length;
  // Only the next POST is refused, so the second press of the same button goes through.
  const failure = journey.fail('POST /content/v2/comments', { status: 503, times: 1 });
  await commentInput(page).fill('Wonderful to see the saplings');
  await sendButton(page).click();
  await commentsScreen(page)
    .getByText('Your comment could not be sent. Please try again.')
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Nothing remaining means that the send used up the planned refusal, so the message on the
  // screen belongs to it.
  assert.equal(failure.remaining, 0);
  // The text has to survive the failure, since the second press sends it without typing it again.
  assert.equal(await commentInput(page).inputValue(), 'Wonderful to see the saplings');
  assert.equal(sandboxComments().length, before);
  await journey.screenshot('comments-send-failed');

  await sendButton(page).click();
  // A locator searches anew each time it is used, so this one still works after the screen has
  // been left and reopened.
  const mine = commentsScreen(page).getByText('Wonderful to see the saplings', { exact: false });
  await commentsScreen(page).getByRole('button', { name: 'Delete' }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The screen may list the comment before the service has it, so the sandbox is asked separately.
  await waitFor(
    () => sandboxComments().some((comment) => comment.text === 'Wonderful to see the saplings'),
    'the comment to reach the sandbox',
  );
  // Only a send that succeeded empties the input.
  assert.equal(await commentInput(page).inputValue(), '');
  await mine.first().waitFor();
  await journey.screenshot('comments-sent');

  // Back on the feed, which reloads on focus, the card counts the new comment, as the sandbox does.
  await page.getByRole('link', { name: 'Go back' }).click();
  await countShows(page, countBefore + 1);
  assert.equal(liveSandboxComments(), countBefore + 1);

  await countButton(page).click();
  await mine.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The button is picked by its position, so the wait below looks for the text and the flag on one
  // record to show that it was this comment that went.
  await commentsScreen(page).getByRole('button', { name: 'Delete' }).last().click();
  await commentsScreen(page).getByText('Comment deleted').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitFor(
    () =>
      sandboxComments().some((comment) => comment.text === 'Wonderful to see the saplings' && comment.deleted === true),
    'the deletion to reach the sandbox',
  );
  // The record is still there, but its flag takes it out of the live count.
  assert.equal(liveSandboxComments(), countBefore);
  await journey.screenshot('comments-deleted');

  // The deletion leaves the count alone until the feed reloads, as it does on coming back into view.
  await page.getByRole('link', { name: 'Go back' }).click();
  await countShows(page, countBefore);
  await journey.screenshot('comments-count-back');
});
