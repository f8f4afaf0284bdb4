/*
 * Drives the app in a browser through the transactions screen and checks what different donors
 * find in its two lists and in the details of a row. Every test begins with transactionsOf, which
 * starts a journey, signs in, opens the screen and returns the page once the spinner is gone. The
 * journey sits in a module variable, so the tests can take screenshots and set up failures through
 * it and the afterEach hook can close it. The small locator helpers keep each lookup inside one
 * list or the details.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { signInWithPassword, startJourney, type Journey } from './harness';

// Each donor starts on a device and a sandbox of its own.

const SCREEN_TIMEOUT_MS = 60_000;
/**
 * Both texts are matched with exact: true, so a change of wording in the app, even of the curly
 * apostrophe below, has to be made here as well.
 */
const LOAD_ERROR = "Couldn't get data needed";
const EMPTY_TEXT = 'Once you make donations you’ll find all your transactions here.';

/**
 * Stays undefined until startJourney resolves. Tests may write journey! because transactionsOf has
 * assigned it by the time it returns.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Without the reset, a next test whose start throws would have this hook close the same journey
  // a second time.
  journey = undefined;
});

/**
 * The prepare callback runs between the start and the sign-in, so a failure it registers is in
 * place before the app asks for the donor's data.
 */
async function transactionsOf(email: string, prepare?: (started: Journey) => void): Promise<Page> {
  journey = await startJourney();
  prepare?.(journey);
  const { page } = journey;
  await signInWithPassword(page, email, SANDBOX_CONFIG.samplePassword, SCREEN_TIMEOUT_MS);
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Transactions', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  // The same text can now match more than once, and Playwright's strict mode rejects an ambiguous
  // locator; last() settles on the final match in document order.
  await page.getByText('Transactions', { exact: true }).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await loaded(page);
  return page;
}

/**
 * Waiting for 'detached' also succeeds at once when no spinner is in the page, so this proves its
 * absence, not that a load took place.
 */
const loaded = (page: Page) =>
  page.getByTestId('full-screen-spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
const upcoming = (page: Page) => page.getByLabel('Upcoming transactions', { exact: true });
const previous = (page: Page) => page.getByLabel('Historical transactions', { exact: true });
const details = (page: Page) => page.getByLabel('Invoice', { exact: true });
/**
 * Matches a link whose name ends in "back" in either case, and takes the last when several screens
 * have one.
 */
const back = (page: Page) => page.getByRole('link', { name: /back$/i }).last();

test('a Klarna donor sees the missing payment in orange and is offered a card', async () => {
  const page = await transactionsOf('kim@corvena.example');
  const row = upcoming(page).getByRole('button', { name: 'Monthly donation' });
  await row.waitFor();
  // \s* accepts a plain space, a non-breaking space or none between currency and amount.
  assert.match(await row.innerText(), /SEK\s*250/);
  assert.match(await row.innerText(), /Jan 3, 2027/);
  await journey!.screenshot('transactions-missing-payment');
  await row.click();
  await details(page).getByText('Add card', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await details(page)
    .getByText(/missing a valid payment method/)
    .waitFor();
  await journey!.screenshot('transaction-details-missing-payment');
  await details(page).getByText('Add card', { exact: true }).click();
  // This wait must precede the count below: count() reads the page at once and does not retry.
  await page.getByText('Select payment method', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The details left the stack before the selector opened.
  assert.equal(await page.getByLabel('Transaction details', { exact: true }).count(), 0);
});

test('a partner donor sees the pending note, the gift and the changed allocation', async () => {
  const page = await transactionsOf('pia@corvena.example');
  await upcoming(page)
    .getByText(/Pending allocation decision/)
    .first()
    .waitFor();
  await journey!.screenshot('transactions-list');

  // A string name matches as a substring, so the button's name may hold more than this title;
  // first() picks one when several rows match.
  await upcoming(page).getByRole('button', { name: 'Northwind Gives Back' }).first().click();
  await details(page)
    .getByText(/Your employer, Northwind Traders, has been informed/)
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await details(page).getByText('Feb 3, 2027', { exact: true }).waitFor();
  await details(page).getByText('Via Northwind Traders', { exact: true }).waitFor();
  await journey!.screenshot('transaction-details-partner');
  await back(page).click();
  // The list is waited for again before the next row is looked up in it.
  await loaded(page);

  await previous(page).getByRole('button', { name: 'Corvena Gift' }).click();
  await details(page).getByText('Via Grandma Rut', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await details(page).getByText('Education for all', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('transaction-details-gift');
  await back(page).click();
  await loaded(page);

  // The title is the one pressed among the upcoming rows, but the historical list leads to the
  // text about a decision already made.
  await previous(page).getByRole('button', { name: 'Northwind Gives Back' }).click();
  await details(page)
    .getByText(/Below you can see how your employer, Northwind Traders, decided/)
    .waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
});

test('a card donor’s past charges show their impacters, causes and a project’s own currency', async () => {
  const page = await transactionsOf('ada@corvena.example');
  await previous(page).getByRole('button', { name: 'One-time donation' }).first().click();
  await details(page).getByText('Mar 5, 2026', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await details(page).getByText('PEN 56', { exact: true }).waitFor();
  await details(page).getByText('Climate action', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await details(page).getByText('Project donation', { exact: true }).waitFor();
  await details(page).getByText('•••• •••• •••• 4444 08/29', { exact: true }).waitFor();
  await journey!.screenshot('transaction-details-card');
});

test('a failed load keeps the old lists under the error line, and a good load clears it', async () => {
  const page = await transactionsOf('ada@corvena.example');
  const rows = previous(page).getByRole('button');
  const count = await rows.count();
  // The lower bound keeps the later count comparisons from passing on an empty list.
  assert.ok(count >= 5);
  // The list loads again each time it is shown, here on the way back from a charge's details.
  const visitDetails = async () => {
    await rows.first().click();
    await details(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await back(page).click();
    await loaded(page);
  };

  // Registered after the first load has succeeded, so the 503 meets the reload on the way back.
  // With times: 1 it is used up there, and the second visit loads normally.
  const failure = journey!.fail('GET /accounting/v2/transactions', { status: 503, times: 1 });
  await visitDetails();
  await page.getByText(LOAD_ERROR, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(failure.hits, 1);
  assert.equal(await rows.count(), count);
  await journey!.screenshot('transactions-error');

  await visitDetails();
  await page.getByText(LOAD_ERROR, { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await rows.count(), count);
});

test('a newcomer sees the empty state once both lists came back empty', async () => {
  const page = await transactionsOf('neo@corvena.example', (started) => {
    // Gives a delay and no status, unlike the 503 above, and goes through prepare so that it
    // covers the first request for invoices.
    started.fail('GET /accounting/v2/invoices', { delayMs: 1500 });
  });
  await page.getByText(EMPTY_TEXT, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await upcoming(page).count(), 0);
  await journey!.screenshot('transactions-empty');
});
