/*
 * Checks that a monthly Klarna donation can get a new payment method and a changed amount, and
 * what its page says when the methods cannot be read. The tests share one journey and one user and
 * depend on their order: the second begins on the donation page where the first ended, and the
 * third restarts the app. They act through the page as the user would, then compare what it shows
 * with the sandbox's recorded requests, events and stored subscriptions.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { standInFrameWarning } from './allowLists';
import { eventsNamed, signInWithPassword, startJourney, waitFor, type Journey } from './harness';

// Kim gives monthly through Klarna and has never changed anything about it: the journey walks the donation
// page as she would, on one device and one sandbox.

const SCREEN_TIMEOUT_MS = 60_000;
/**
 * Used to count the user's subscriptions in the sandbox's state; the sign-in goes by e-mail
 * instead.
 */
const KIM = 8008;
/**
 * Serves twice: to look the subscription up in the sandbox's state, and as the last part of the
 * path of the PUT that changes it.
 */
const KIMS_DONATION = 71002;
const KLARNA_METHODS = '/accounting/v2/providers/klarna/payment-methods';
const NO_METHOD = 'There is no payment method attached to this donation';
/**
 * This and the new method are matched as whole texts, so the signs used for the hidden digits
 * count too: asterisks here, dots there.
 */
const OLD_METHOD = '**** **** 4321';
const NEW_METHOD = '•••• •••• •••• 1881 9/2031';

let journey: Journey;
before(async () => {
  // The optional group covers both /subscription-change and /subscription-change/thank-you, and
  // the $ keeps longer paths out.
  journey = await startJourney({
    allowConsole: [standInFrameWarning(/\/subscription-change(\/thank-you)?$/)],
  });
  await signInWithPassword(journey.page, 'kim@corvena.example', SANDBOX_CONFIG.samplePassword, SCREEN_TIMEOUT_MS);
  // The onboarding's first tooltip lies over the top of the screen.
  await journey.page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
});
after(() => journey?.close());

/**
 * The path is compared without its query, which the recorder keeps apart in r.query. The list
 * covers the whole journey, so a test must either expect a total or compare with a count taken
 * earlier, as methodAsks does.
 */
const requests = (method: string, path: string) =>
  journey.sandbox.recorder.requests.filter((r) => r.method === method && r.path === path);
/**
 * Reads the state anew at each call, so a call after a change sees the new amount. The cast names
 * only the fields that the tests read.
 */
const kimsDonation = () =>
  (
    journey.sandbox.state().subscriptions as { id: number; items: { totalAmount?: unknown; amount?: unknown }[] }[]
  ).find((s) => s.id === KIMS_DONATION)!;

/** The toast of that title, once it has slid fully into view. */
async function toastShown(page: Page, title: string) {
  const toast = page.getByTestId('toast').filter({ hasText: title });
  await toast.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  let last = '';
  // Reads the toast's position every 100 ms and returns once two readings in a row agree. With
  // tops of -40, -12, 8 and 8 it returns at the fourth. The boxes are compared as JSON text
  // because each reading is a new object, which would not equal the one before.
  for (;;) {
    const box = JSON.stringify(await toast.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/** From My impact to the Klarna donation's page, as Kim finds it. */
async function openDonationPage(page: Page) {
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Manage donations').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Klarna', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Manage donation', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // This row does not depend on the methods having been read: the last test gets past this wait
  // although each of those requests fails.
  await page.getByText('Change payment method', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('Kim changes her Klarna payment method on the site’s page and comes back to the new method', async () => {
  const { page } = journey;
  await openDonationPage(page);
  await page.getByText(OLD_METHOD, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('klarna-donation-page');
  // Counted once the old method is on screen, so the first read is already in the number and only
  // a later one can raise it.
  const methodAsks = requests('GET', KLARNA_METHODS).length;

  await page.getByText('Change payment method', { exact: true }).click();
  const site = page.getByTestId('klarna-change-payment-method-page').frameLocator('iframe');
  await site.getByText('Signed in as Kim Klarna').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await site.getByText('Monthly donation: SEK 250').waitFor();
  await journey.screenshot('klarna-change-page');
  // The page was opened with the charge's values, and with one token, which stays in the frame's address.
  const [opened] = requests('GET', '/subscription-change');
  // Compared as one run of text, so the order of the four parameters matters as well as their
  // values. 250 and SEK are the same as in the "SEK 250" shown in the frame.
  assert.equal(opened.query.includes('amount=250&currencyCode=SEK&locale=sv-SE&purchaseCountry=SE'), true);
  assert.equal(requests('GET', '/authentication/v2/firebase/custom-token').length, 1);
  assert.ok(!page.url().includes('custom-token'));

  await site.getByRole('button', { name: 'Change payment method' }).click();
  await page.getByText(NEW_METHOD, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await toastShown(page, 'Your payment method has been changed');
  await journey.screenshot('klarna-method-changed');
  // count() looks once and does not wait. That is enough here because the new method and the
  // settled toast have both been waited for.
  assert.equal(await page.getByTestId('klarna-change-payment-method-page').count(), 0);
  assert.equal(await page.getByText(OLD_METHOD, { exact: true }).count(), 0);
  // More than before is all that is asked; how often the app reads the methods again is left open.
  assert.ok(requests('GET', KLARNA_METHODS).length > methodAsks, 'the Klarna methods are asked again');
  assert.equal(requests('GET', '/subscription-change/thank-you').length, 1);
  assert.ok(!JSON.stringify(journey.sandbox.events()).includes('custom-token'));
});

test('Kim changes the amount from the Klarna donation page: no payment row, and the success screen', async () => {
  const { page } = journey;
  // Goes on from the donation page that the previous test left open, so this test cannot run by
  // itself.
  await page.getByText('Change amount', { exact: true }).click();
  await page.getByText('Choose an amount').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The spinner must be gone and the Continue button there before the count below, or a row that
  // had not loaded yet would pass for one that is not offered.
  await page.getByTestId('full-screen-spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Continue', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Klarna keeps the payment: the overview offers no way to pick one.
  assert.equal(await page.getByText('Select payment method', { exact: true }).count(), 0);
  await journey.screenshot('klarna-change-amount');
  // No other amount is picked, so the amount that the screen holds is sent. The checks below
  // compare the stored amount with the one in the event rather than with a fixed number.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Thank you for donating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('klarna-change-amount-success');

  // The first element is undefined until the event has arrived, which keeps waitFor asking; after
  // that it gives back the event's data.
  const success = await waitFor(
    () => eventsNamed(journey.sandbox, 'support - support successful')[0],
    'the success event',
  );
  // The analytics core writes text values in lower case.
  assert.equal(success['payment provider'], 'klarna');
  assert.equal(success['flow type'], 'update payment');
  assert.equal(requests('PUT', `/accounting/v2/subscriptions/${KIMS_DONATION}`).length, 1);
  // Takes the first item that has a totalAmount. Both sides are compared as text, so 250 and "250"
  // count as equal.
  const amount = kimsDonation().items.find((item) => item.totalAmount !== undefined)?.totalAmount;
  assert.equal(String(amount), String(success.amount));
  // Still one subscription for this user: the change was made to the existing donation and did not
  // add another beside it.
  assert.equal(journey.sandbox.state().subscriptions.filter((s) => s.userId === KIM).length, 1);
});

test('the Klarna methods failing on every try: the donation page says there is no payment method', async () => {
  // A new start, so no earlier answer is kept; the query tries three times more before it gives up.
  const page = await journey.restart();
  await page.getByRole('tab', { name: 'My impact' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The first try and three more make four, so times: 4 leaves none that could succeed. It is set
  // before the donation page opens, because that is when the methods are asked for.
  const failure = journey.fail(`GET ${KLARNA_METHODS}`, { status: 503, times: 4 });
  await openDonationPage(page);
  await page.getByText(NO_METHOD, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Shows that the text follows from four failed answers, not from a donation that simply has no
  // method.
  assert.equal(failure.remaining, 0);
  await journey.screenshot('klarna-methods-failed');
});
