/*
 * These browser tests follow a person's list of supported causes and organizations, and the
 * donation tied to it, from the taps on the page to the sandbox's stored state. A test signs in
 * with a sample account, opens a page by address or tab, and changes the list by a star or
 * checkbox. It then checks both sides: the toast, sheet or label on the screen, and the portfolio,
 * subscription or recorded request in the sandbox. The expected counts and amounts rest on what
 * the sample accounts start with.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { openPassingOnboarding, signInWithPassword, startJourney, waitFor, type Journey } from './harness';

// Each road starts on a device and a sandbox of its own, so no change of one road is left for the next.

const SCREEN_TIMEOUT_MS = 60_000;
/**
 * User ids of the sample accounts in the sandbox's state. Each must belong to the address the test
 * signs in with: CORA to cora@, NEO to neo@, LENA to lena@.
 */
const CORA = 8020;
const NEO = 8012;
const LENA = 8021;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Looks only inside the toast, since the star carries the same words, 'Added to My impact', as its
 * label.
 */
const toast = (page: Page, title: string) => page.getByTestId('toast').getByText(title, { exact: true });

/** A first start that signs in with a sample account from the onboarding's login. */
async function signedIn(
  email: string,
  prepare?: (started: Journey) => void,
): Promise<{ journey: Journey; page: Page }> {
  journey = await startJourney();
  // Runs between the start and the sign-in, so a change to the sandbox's state is in place before
  // the account's own data is asked for.
  prepare?.(journey);
  const { page } = journey;
  await signInWithPassword(page, email, SANDBOX_CONFIG.samplePassword, SCREEN_TIMEOUT_MS);
  return { journey, page };
}

const myImpact = async (page: Page) => {
  // 'Manage donations' shows for an empty list and for failed loads as well, so this wait says
  // that the tab is open and not that its data has arrived.
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Manage donations').waitFor({ timeout: SCREEN_TIMEOUT_MS });
};

const openImpacter = (page: Page, id: number) =>
  openPassingOnboarding(page, `${journey!.sandbox.urls.app}/impacters/${id}`, page.getByTestId('impacter-overview'));
const openCause = (page: Page, id: string) =>
  openPassingOnboarding(page, `${journey!.sandbox.urls.app}/debug/causes/${id}`, page.getByTestId('support-category'));

/**
 * Reads the sandbox anew on each call; a user without a portfolio counts as an empty list.
 */
const listOf = (userId: number) => (journey!.sandbox.state().portfolios.get(userId)?.items ?? []) as object[];
// The adds the service saw; the browser's preflight questions are not requests of the app.
const portfolioWrites = () =>
  journey!.sandbox.recorder.requests.filter(
    (request) => request.path.startsWith('/accounting/v2/user-portfolios') && ['POST', 'PUT'].includes(request.method),
  );
type Subscription = { id: number; userId: number; status: string; items: { type: string; totalAmount: number }[] };
/**
 * Gives the user's first subscription, or undefined if there is none; the callers' `?.` then turns
 * that into a failed check.
 */
const subscriptionOf = (userId: number) =>
  (journey!.sandbox.state().subscriptions as Subscription[]).find((s) => s.userId === userId);

test('a list without a donation: stars on an impacter page and a cause add, the sheet removes, a double tap adds once', async () => {
  const { page } = await signedIn('lena@corvena.example');
  await openImpacter(page, 4);
  // The overview's first star is its medium button (the supporters block draws a large one below).
  const star = (label: string) => page.getByTestId('impacter-overview').getByRole('checkbox', { name: label }).first();
  // The label tells the star's state. Names match by substring, but 'Added to' does not contain
  // 'Add to', so the two states cannot be mistaken for each other.
  await star('Add to My impact').dblclick();
  await toast(page, 'Added to My impact').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await star('Added to My impact').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Read after the toast and the changed star, when both taps of the double tap have been handled:
  // a second add would stand here as a second entry.
  assert.deepEqual(
    portfolioWrites().map((request) => `${request.method} ${request.status}`),
    ['PUT 200'],
  );
  // A new item goes to the end of the list. An organization is stored under `externalImpacterId`,
  // a cause under `categoryId`.
  assert.deepEqual(listOf(LENA).at(-1), { externalImpacterId: 'impacter-04' });

  await star('Added to My impact').click();
  await page.getByText('Are you sure you want to stop supporting this organization?').waitFor();
  await journey!.screenshot('support-removal-sheet');
  await page.getByRole('button', { name: 'Stop supporting', exact: true }).click();
  await toast(page, 'Removed from My impact').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await star('Add to My impact').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Lena starts with one organization and one cause, so one add and one removal bring her back to
  // 2.
  assert.equal(listOf(LENA).length, 2);

  await openCause(page, 'cause-education');
  const block = page.getByTestId('support-category');
  await block.getByRole('checkbox', { name: 'Add to My impact' }).click();
  await toast(page, 'Added to My impact').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await block.getByRole('checkbox', { name: 'Added to My impact' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.deepEqual(listOf(LENA).at(-1), { categoryId: 'cause-education' });
});

test('a newcomer sees the empty My impact, adds a first cause and is invited to donate; "Keep exploring" closes it', async () => {
  const { page } = await signedIn('neo@corvena.example');
  await myImpact(page);
  await page.getByText('Start by adding something you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The tab's first visit shows its tooltip over the header; it goes with "Skip".
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('my-impact-newcomer');

  await openCause(page, 'cause-oceans');
  await page.getByTestId('support-category').getByRole('checkbox', { name: 'Add to My impact' }).click();
  await page.getByText("You've added your first cause!").waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('support-first-item');
  // The whole list is compared, not only its end, which also shows that the newcomer had nothing
  // before.
  assert.deepEqual(listOf(NEO), [{ categoryId: 'cause-oceans' }]);
  await page.getByRole('button', { name: 'Keep exploring', exact: true }).click();
  await page.getByText("You've added your first cause!").waitFor({ state: 'hidden' });
  // Closing the invitation does not take back the add: the star behind it stays set.
  await page
    .getByTestId('support-category')
    .getByRole('checkbox', { name: 'Added to My impact' })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('a card donor adding a third item raises the donation with the boost; with "Keep" nothing changes', async () => {
  const { page } = await signedIn('cora@corvena.example');
  await openImpacter(page, 4);
  await page.getByTestId('impacter-overview').getByRole('checkbox', { name: 'Add to My impact' }).first().click();
  await page.getByText('Increase donation').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('EUR 45').waitFor();
  await journey!.screenshot('support-up-sell');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('Increase donation').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  // Polled, because the closed sheet alone does not prove that the new amount is stored.
  await waitFor(() => subscriptionOf(CORA)?.items[0].totalAmount === 45, 'the raised amount in the sandbox');

  await myImpact(page);
  // The amount is split evenly over the list: 45 over three items gives 15 for each.
  await page.getByText('EUR 15 per cause / organization').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('45', { exact: true }).waitFor();
  await journey!.screenshot('my-impact-donor');

  await openImpacter(page, 5);
  await page.getByTestId('impacter-overview').getByRole('checkbox', { name: 'Add to My impact' }).first().click();
  await page.getByText('Keep current donation').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByText('Keep current donation').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  // Two items at the start and two added make 4, while the donation stays at the 45 confirmed for
  // three: keeping it still adds the item.
  assert.equal(listOf(CORA).length, 4);
  assert.equal(subscriptionOf(CORA)?.items[0].totalAmount, 45);
});

test('a card donor removing the last item is asked whether the donation goes on, and cancels it', async () => {
  const { page } = await signedIn('cora@corvena.example', (started) => {
    // Cuts the list down to one item, so that a single removal empties it and brings up the
    // question about the donation.
    started.sandbox.state().portfolios.get(CORA)!.items = [{ categoryId: 'cause-climate' }];
  });
  await myImpact(page);
  await page.getByText('You are supporting 1 cause').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // A click needs exactly one match, which a list of one item gives.
  await page.getByRole('checkbox', { name: 'Support button' }).click();
  await page.getByRole('button', { name: 'Stop supporting', exact: true }).click();
  await page.getByText('Continue to donate?').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('support-continue-to-donate');
  await page.getByRole('button', { name: 'Cancel my donation', exact: true }).click();
  await toast(page, 'Your donation has been canceled').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(subscriptionOf(CORA)?.status, 'CANCELED');
  // Canceling the donation does not keep the item: the list is empty again and the amount shown is
  // 0.
  await page.getByText('Start by adding something you care about').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('0', { exact: true }).waitFor();
});

test('My impact says when the list or the donations cannot be had, and "Try again" loads them', async () => {
  const { page } = await signedIn('lena@corvena.example');
  for (const route of ['GET /accounting/v2/user-portfolios', 'GET /accounting/v2/subscriptions']) {
    // Armed for more tries than the cache makes (one and three retries), on a fresh start.
    const failure = journey!.fail(route, { status: 503, times: 4 });
    // The reload comes after the failure is armed, so the data is fetched anew and not taken from
    // what the page already holds.
    await page.reload();
    await myImpact(page);
    await page.getByText("Couldn't get data needed").waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // All four failures are used up by this one load (the first request and its three retries), so
    // 'Try again' reaches an answering service without any clearing, and the next round starts
    // with nothing left over.
    assert.equal(failure.remaining, 0);
    if (route.endsWith('user-portfolios')) await journey!.screenshot('my-impact-error');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('You are supporting 1 organization and 1 cause').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
});
