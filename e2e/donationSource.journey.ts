/*
 * Opens the donation page for a card donation, an employer's programme and a Klarna donation, and
 * checks the amount and payment details on each. manageDonations signs in, fills the shared
 * `journey` and leaves the page on the list; a test then presses a row and reads the page through
 * `text` and `menuRow`, which look only inside it. Where a request must fail or be seen, the test
 * turns to the sandbox through `journey`.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { goBack, startSignedIn, typeCard, waitFor, type Journey } from './harness';

// The donation page of each kind of donation, reached as a donor would: My impact, "Manage donations", a row.

const SCREEN_TIMEOUT_MS = 60_000;
const NO_METHOD = 'There is no payment method attached to this donation';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Signs in, closes the first tooltip and opens "Manage donations"; `prepare` runs before the sign-in. */
async function manageDonations(email: string, prepare?: (started: Journey) => void): Promise<Page> {
  journey = await startSignedIn(email, SANDBOX_CONFIG.samplePassword);
  prepare?.(journey);
  const { page } = journey;
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Manage donations').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('DONATION SOURCES').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return page;
}

/**
 * Several elements may carry the same label; the first in document order is taken.
 */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).first();
// The list stays drawn beneath the donation page, so the page's texts are looked for on the page alone.
const sourcePage = (page: Page) => page.getByTestId('donation-source');
/**
 * Strings must match in full, so 'USD 40' does not accept "USD 400". A pattern sets its own limits
 * and needs no such option.
 */
const text = (page: Page, content: string | RegExp) =>
  sourcePage(page).getByText(content, typeof content === 'string' ? { exact: true } : undefined);
const menuRow = (page: Page, label: string) => sourcePage(page).getByRole('button', { name: label, exact: true });

test('a card donation: its amount and card; "Change payment method" opens the selector, "Change amount" the checkout', async () => {
  const page = await manageDonations('ada@corvena.example');
  await row(page, 'Monthly donation').click({ timeout: SCREEN_TIMEOUT_MS });
  await text(page, 'USD 40').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await text(page, '•••• •••• •••• 4242 12/2030').waitFor();
  // The date depends on the day of the run, so only its form is checked: "Jan 5, 2031." would
  // pass.
  await text(page, /^Next withdrawal is scheduled [A-Z][a-z]{2} \d{1,2}, \d{4}\.$/).waitFor();
  await journey!.screenshot('donation-source-card');

  await menuRow(page, 'Change payment method').click();
  await page.getByText('Select payment method', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The selector has to be gone before the menu row is pressed again, or the next steps could act
  // on the one that is closing.
  await page.getByText('Select payment method', { exact: true }).waitFor({ state: 'hidden' });

  // A card added in the selector shows here once the page has its focus back.
  await menuRow(page, 'Change payment method').click();
  await typeCard(page, '5555 5555 5555 4444');
  // The year may be written with two digits or four: 12/34 and 12/2034 both pass.
  await text(page, /^•••• •••• •••• 4444 12\/(20)?34$/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('donation-source-new-card');

  await menuRow(page, 'Change amount').click();
  await page.getByText('Choose an amount').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The checkout changes this donation: its suggestions start above what it gives now.
  await waitFor(
    () =>
      journey!.sandbox.recorder.requests.some(
        (request) =>
          request.path.startsWith('/accounting/v2/amount-suggestions/') &&
          request.query.includes('subscriptionId=71001'),
      ),
    'suggestions for this donation',
  );
});

test('employer donations: a partner’s logo beside the fallback, and a programme’s page with its partner', async () => {
  const page = await manageDonations('fia@corvena.example');
  await page.getByText('Fjord Monthly').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Northwind Alumni').waitFor();
  // Matches a part of the image's address, so it does not matter where the file is served from.
  await page.locator('img[src*="partner-logo.webp"]').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('donation-sources-partner-logos');
  await row(page, 'Fjord Monthly').click();
  await text(page, 'SEK 200').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await text(page, 'Fjord Energy').waitFor();
  // count() does not wait. The partner's name above shows that the page is filled, so zero here
  // means that the entry is left out and not merely late.
  assert.equal(await text(page, 'Cancel donation').count(), 0);
  await journey!.screenshot('donation-source-partner');
});

test('a Klarna donation says there is no method while the Klarna query fails, and shows the account once it answers', async () => {
  const page = await manageDonations('kim@corvena.example');
  // The query cache asks three more times before it gives up.
  const failure = journey!.fail('GET /accounting/v2/providers/klarna/payment-methods', { status: 503, times: 4 });
  // The failures are set before this press, so the page's first request and its three retries,
  // four in all, meet them.
  await row(page, 'Monthly donation').click({ timeout: SCREEN_TIMEOUT_MS });
  await text(page, 'SEK 250').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await text(page, NO_METHOD).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // With all four used up, the next visit is the first to get an answer.
  assert.equal(failure.remaining, 0);
  await text(page, 'Change payment method').waitFor();
  await goBack(page);
  // Waits until the page has left the document, so that the second visit opens a new one and its
  // texts are not looked for on the old.
  await sourcePage(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

  await row(page, 'Monthly donation').click();
  // The account number takes the place of the message only because this visit's request is
  // answered.
  await text(page, '**** **** 4321').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('donation-source-klarna');
});
