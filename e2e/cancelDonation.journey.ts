/*
 * Cancels a donation in the browser and checks both what the screen shows and what the sandbox
 * holds afterwards. Each test begins with `openCancel`, which signs a donor in and stores the
 * running journey in a shared variable; the readers of the sandbox's records depend on that
 * variable, so they work only after it. `closeConfirmation` is the common ending, and the journey
 * is closed after each test, so no test sees another's feedback.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { startSignedIn, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 60_000;
const REASON = 'I want to support someone else';

let journey: Journey | undefined;
// Runs after a failed test too. The optional call covers a sign-in that failed before the variable
// was set, and clearing it keeps the next test from reaching a closed journey.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

type Answer = { subscriptionId?: number; pickedSuggestion?: string; comment?: string; segmentId?: string };
/**
 * A missing list counts as empty, so a test can compare with [] when no feedback was sent.
 */
const answers = () => (journey!.sandbox.recorder.records.feedbackAnswers ?? []) as Answer[];
/**
 * Reads the state anew on each call and gives one flag per item, in order. A missing `deleted`
 * counts as false: one deleted item and one without the field give [true, false].
 */
const itemsDeleted = (id: number) =>
  (journey!.sandbox.state().subscriptions.find((s) => s.id === id)!.items as { deleted?: boolean }[]).map(
    (item) => item.deleted === true,
  );
/** Resolves once the element and every box around it are fully opaque: its fade-in has ended. */
async function faded(page: Page, locator: Locator) {
  // The check below runs inside the page, which takes an element handle but not a locator.
  const element = await locator.elementHandle();
  await page.waitForFunction((shown) => {
    // A computed opacity leaves out the ancestors' share, so the values are multiplied up to the
    // root: an element at 1 inside a box at 0.5 gives 0.5, and the wait goes on.
    let opacity = 1;
    for (let node: Element | null = shown; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.99;
  }, element);
}
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A card donor signed in, on the cancel screen of their card donation, reached from "Manage donations";
 * `beforeCancel` runs once signed in, before the cancel screen has asked for anything.
 */
async function openCancel(email: string, beforeCancel?: (started: Journey) => void): Promise<Page> {
  // Stored before the first click, so the journey is closed even when a later step here fails.
  journey = await startSignedIn(email, SANDBOX_CONFIG.samplePassword);
  beforeCancel?.(journey);
  const { page } = journey;
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Manage donations').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Credit card').click({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Cancel donation').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(/to see you go/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return page;
}

async function closeConfirmation(page: Page) {
  await page.getByText('Thanks for now 💛').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Manage donations').click();
  await page.getByText('Your donation has been canceled').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('cancel with a reason and a comment: the confirmation, back to the list, the toast, the row slides out', async () => {
  const page = await openCancel('carl@corvena.example');
  await page.getByText('Could you please tell us why:').waitFor();
  await faded(page, page.getByText(REASON));
  await journey!.screenshot('cancel-donation');

  await page.getByText(REASON).click();
  await page.getByLabel('Cancel donation feedback input', { exact: true }).fill('Moving my support to a friend');
  await faded(page, page.getByText(REASON));
  await journey!.screenshot('cancel-donation-reason');
  await button(page, 'Cancel donation').click();

  await page.getByText('Thanks for now 💛').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('cancel-donation-confirmation');
  // No toast until the confirmation is closed.
  assert.equal(await page.getByText('Your donation has been canceled').count(), 0);
  await closeConfirmation(page);

  // Back on "Manage donations": the card donation leaves, the gift stays.
  await page.getByText('DONATION SOURCES').waitFor();
  // Waits for the row to leave the page, which gives its slide-out time to end; an immediate count
  // could still find it.
  await page.getByText('Credit card').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('From Aunt Ines').waitFor();
  await page.getByText('Add your own donation').waitFor();
  assert.equal(await page.getByText('Your donation has been canceled').count(), 1);

  // Gives false until exactly one answer is there, then the list itself, from which the answer is
  // taken.
  const [answer] = await waitFor(() => answers().length === 1 && answers(), 'the feedback answer');
  // Spreading the answer into the expected value makes any further field equal to itself, so only
  // the four fields named here are really compared.
  assert.deepEqual(
    { ...answer },
    {
      ...answer,
      subscriptionId: 71064,
      pickedSuggestion: REASON,
      comment: 'Moving my support to a friend',
      segmentId: 'segment-cancel-donation',
    },
  );
  assert.deepEqual(itemsDeleted(71064), [true, true]);
});

test('a cancellation that fails once: the spinner stops, the screen stays; a second press sends the feedback again', async () => {
  const page = await openCancel('cleo@corvena.example');
  // Set once the cancel screen is open. It uses up its one failure on the first press, so the
  // second press goes through.
  const failure = journey!.fail('PUT /accounting/v2/subscriptions/71065', { status: 503 });
  await button(page, 'Cancel donation').click();
  await waitFor(() => failure.hits === 1, 'the failed cancellation');
  await button(page, 'Cancel donation').waitFor();
  await page.getByText('Could you please tell us why:').waitFor();
  assert.deepEqual(itemsDeleted(71065), [false, false]);

  await button(page, 'Cancel donation').click();
  await closeConfirmation(page);
  // One answer came with the failed press and one with the second: the feedback is recorded
  // whether or not the cancellation succeeds.
  await waitFor(() => answers().length === 2, 'the feedback sent twice');
  assert.deepEqual(itemsDeleted(71065), [true, true]);
});

test('without the reasons (the segment fails on every try) the screen only asks for confirmation', async () => {
  // Four failures: the query cache tries the segment once and retries three times.
  const page = await openCancel('cyd@corvena.example', (started) =>
    started.fail('GET /users/v2/feedback/segments', { status: 503, times: 4 }),
  );
  await page.getByText('Please confirm that you wish to cancel your donation:').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Confirm cancellation').click();
  await closeConfirmation(page);
  // With no reasons to choose from, no feedback is sent, yet the donation's items are still
  // deleted.
  assert.deepEqual(answers(), []);
  assert.deepEqual(itemsDeleted(71066), [true, true]);
});
