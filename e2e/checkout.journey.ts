/*
 * Walks a browser page through the donation checkout and compares what the screens say with what
 * the sandbox stored, the requests it recorded and the events it received. Each test begins with
 * checkoutFromFirstItem, which fills the shared `journey` variable; the helpers that read the
 * sandbox go through that variable, so they work only after that call. From the overview a test
 * picks an amount, adds a card and presses Continue. Screens often change before the sandbox has
 * everything, so late facts are polled with waitFor, and counts are asserted once the screen has
 * settled.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { closeOnboardingVideo, openPassingOnboarding, startJourney, waitFor, type Journey } from './harness';

// Each road starts on a device and a sandbox of its own, with the newcomer Neo, who has no donation yet.

const SCREEN_TIMEOUT_MS = 60_000;
/**
 * The sandbox id of the account that checkoutFromFirstItem signs in. The two must name the same
 * user, or every subscription count below would be about somebody else.
 */
const NEO = 8012;

let journey: Journey | undefined;
// If startJourney throws, `journey` is still undefined and there is nothing to close. Clearing it
// afterwards keeps a failed start in the next test from closing the previous journey a second
// time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Text inputs carry a label that ends in "Input": field(page, 'Email') looks for exactly
 * "EmailInput".
 */
const field = (page: Page, label: string) => page.getByLabel(`${label}Input`, { exact: true });
/**
 * The exact match matters: by default Playwright matches part of a name, so 'Continue' would also
 * find "Continue with email".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The sandbox's records are cast to this shape without a check at run time. The currency may be
 * absent, so its reader uses `?.`, and an absent code then fails the comparison with 'EUR'.
 */
type Subscription = {
  id: number;
  userId: number;
  status: string;
  currencyCode?: string;
  items: { amount?: unknown }[];
};
/**
 * Reads the state afresh on each call, so it can be polled. Canceled subscriptions are included; a
 * test that wants only the others filters on `status` itself.
 */
const subscriptionsOf = (userId: number) =>
  (journey!.sandbox.state().subscriptions as Subscription[]).filter((s) => s.userId === userId);
/**
 * Matches by the start of the path, so a prefix without a closing slash also counts the paths
 * below it.
 */
const requests = (method: string, prefix: string) =>
  journey!.sandbox.recorder.requests.filter((r) => r.method === method && r.path.startsWith(prefix));
/**
 * An event matches when one of its top-level values equals the name, whichever key holds it. The
 * result is the payloads in the order the sandbox lists them, so [0] is the first of that name.
 */
const eventsNamed = (name: string) =>
  journey!.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);

// The browser reports every refused request by itself; these refusals are the roads the journeys walk,
// and the screens say so.
const REFUSED_PAYMENTS = [
  {
    pattern: /^Failed to load resource: the server responded with a status of 402 /,
    url: /\/accounting\/v2\/providers\/stripe\/payment-methods$/,
    reason: 'the payment service refusing a declined card; the selector shows "Could not add payment method"',
  },
  {
    pattern: /^Failed to load resource: the server responded with a status of 400 /,
    url: /\/accounting\/v2\/subscriptions$/,
    reason: "the service refusing a donation whose card fails; the overview's error box says so",
  },
];

/** Neo signs in, adds a first cause and takes "Start monthly donation" from the dialog to the overview. */
async function checkoutFromFirstItem(prepare?: (started: Journey) => void): Promise<Page> {
  journey = await startJourney({ allowConsole: REFUSED_PAYMENTS });
  // Runs before the first step on the page, so that failures a test sets up are in place before
  // the checkout asks for its data.
  prepare?.(journey);
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByLabel('Continue with email', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Email').fill('neo@corvena.example');
  await button(page, 'Continue').click();
  await page.getByText('Welcome back!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  await button(page, 'Log in').click();
  // The tab shows that the login has gone through; opening the cause before that could cut the
  // login short.
  await page.getByRole('tab', { name: 'My impact' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await openPassingOnboarding(
    page,
    `${journey.sandbox.urls.app}/debug/causes/cause-oceans`,
    page.getByTestId('support-category'),
  );
  await page.getByTestId('support-category').getByRole('checkbox', { name: 'Add to My impact' }).click();
  await page.getByText("You've added your first cause!").waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Start monthly donation').click();
  return page;
}

/**
 * This text shows only that the screen is drawn. The suggested amounts are waited for separately,
 * by their "Give …" labels.
 */
const overviewLoaded = (page: Page) => page.getByText('Choose an amount').waitFor({ timeout: SCREEN_TIMEOUT_MS });

/** Opens the selector and types a card into the payment stand-in's form. */
async function addCard(page: Page, number: string) {
  // The custom card says "Change" too; the payment line's is the button of that name.
  const change = button(page, 'Change');
  // Without a card there is no "Change" button and the line reads "Select payment method"; with
  // one, "Change" is pressed. isVisible answers at once without waiting, so the overview must
  // already be drawn when this is called.
  await ((await change.isVisible()) ? change : page.getByText('Select payment method', { exact: true })).click();
  // The text can be on the overview and in the selector at once. Playwright refuses a locator with
  // two matches, hence `.last()`.
  await page.getByText('Select payment method', { exact: true }).last().waitFor();
  await typeCard(page, number);
}

/** Presses the selector's "Card" and types the number into the payment stand-in's form. */
async function typeCard(page: Page, number: string) {
  // Needs the selector to be open already. Expiry and CVC are the same for each call, so the
  // number is all that sets one card apart from another.
  await button(page, 'Card').click();
  const form = page.getByLabel('Card form', { exact: true });
  await form.getByLabel('Card number', { exact: true }).fill(number);
  await form.getByLabel('Expiry', { exact: true }).fill('12/34');
  await form.getByLabel('CVC', { exact: true }).fill('123');
  await form.getByText('Add card', { exact: true }).click();
}

/**
 * The check sits in an iframe, which locators on the page itself do not reach. The click also
 * waits for the frame to appear.
 */
const cardCheck = (page: Page, outcome: 'Complete' | 'Fail') =>
  page
    .frameLocator('iframe[title="Card check"]')
    .getByRole('button', { name: outcome })
    .click({ timeout: SCREEN_TIMEOUT_MS });

const CREATE_FAILED = 'Oops, something went wrong. Please try another payment method.';

test('a typed amount in another currency, a refused card, then a donation that is made once', async () => {
  const page = await checkoutFromFirstItem();
  await overviewLoaded(page);
  // The starting point is 20 in pounds, so the 25 in euros further down can only come from the
  // change of currency.
  await page.getByLabel('Give 20 £ monthly', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('checkout-overview');

  await page.getByLabel('Currency GBP', { exact: true }).click();
  await page.getByText('Change currency').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(' EUR €', { exact: true }).click();
  await page.getByLabel('Give 25 € monthly', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The label alone would not tell where the 25 came from; the recorded request shows that
  // suggestions for EUR were asked for.
  assert.ok(requests('GET', '/accounting/v2/amount-suggestions/EUR').length > 0);

  await page.getByLabel('Your choice', { exact: true }).click();
  await page.getByText('You decide').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // 60 by itself is above the minimum of 10, so the error shows that the trailing letters make the
  // whole text invalid and are not just cut off.
  await field(page, 'Custom amount').fill('60abc');
  await page.getByText(/The minimum donation amount is 10 €/).waitFor();
  // Continue takes no press while the text is invalid: the screen stays.
  await button(page, 'Continue').last().click();
  await page.getByText('You decide').waitFor();
  await journey!.screenshot('checkout-amount-error');
  // The leading zero stays as typed: the overview's label says 0120 and the success event reports
  // the text '0120', not the number 120.
  await field(page, 'Custom amount').fill('0120');
  await button(page, 'Continue').last().click();
  await page.getByLabel('Give 0120 € monthly', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await addCard(page, '4000 0000 0000 0002');
  await page.getByText('Could not add payment method').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('checkout-selector-error');
  // The refusal leaves the selector open, so the next card is typed straight in; addCard would
  // first try to open it again.
  await typeCard(page, '4242 4242 4242 4242');
  await page.getByText(/∗∗∗∗ 4242/).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  // Two quick presses stand for an impatient donor. The count of one subscription below shows that
  // the second press made nothing.
  await button(page, 'Continue').dblclick();
  await page.getByText('Thank you for donating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('checkout-success');
  assert.equal(subscriptionsOf(NEO).length, 1);
  assert.equal(subscriptionsOf(NEO)[0].currencyCode?.toUpperCase(), 'EUR');

  // The event can arrive after the screen has changed. [0] is undefined until then, which keeps
  // waitFor polling.
  const entry = await waitFor(() => eventsNamed('support - enter checkout screen')[0], 'the entry event');
  const success = await waitFor(() => eventsNamed('support - support successful')[0], 'the success event');
  // The shared flow id ties the success to this very entry into the checkout.
  assert.equal(success['payment flow id'], entry['payment flow id']);
  assert.equal(success.amount, '0120');
  // The analytics core writes text values in lower case.
  assert.equal(success['currency code'], 'eur');

  await button(page, 'Close').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Counted again after leaving, since closing the success screen must neither report a second
  // success nor make a second donation.
  assert.equal(eventsNamed('support - support successful').length, 1);
  assert.equal(subscriptionsOf(NEO).length, 1);
});

test('cards that fail at the check or at the donation leave no donation; a plain card then pays', async () => {
  const page = await checkoutFromFirstItem();
  await overviewLoaded(page);

  await addCard(page, '4000 0025 0000 3155');
  // A failed check adds no card and leaves the selector open, so it is closed by hand before
  // addCard opens it anew.
  await cardCheck(page, 'Fail');
  await page.getByText('Could not add payment method').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Close').click();

  // The same number as before now passes: the button pressed in the check decides, not the card.
  await addCard(page, '4000 0025 0000 3155');
  await cardCheck(page, 'Complete');
  await page.getByText(/∗∗∗∗ 3155/).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  // This card is added without a check and asks for one only when the donation is made, which
  // moves the failure from the selector to the overview.
  await addCard(page, '4000 0027 6000 3184');
  await page.getByText(/∗∗∗∗ 3184/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Continue').click();
  await cardCheck(page, 'Fail');
  await page.getByText(CREATE_FAILED).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('checkout-create-failed');
  // A donation that failed may stay in the list as CANCELED, so only the other statuses have to be
  // zero.
  assert.equal(subscriptionsOf(NEO).filter((s) => s.status !== 'CANCELED').length, 0);
  // One DELETE shows that the subscription was called off by a request, and that this was done
  // once.
  assert.equal(requests('DELETE', '/accounting/v2/subscriptions/').length, 1);

  await addCard(page, '4000 0000 0000 9995');
  await page.getByText(/∗∗∗∗ 9995/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The old message must be gone before the next press. Otherwise the wait after it would be met
  // by the earlier error and prove nothing about this card.
  await page.getByText(CREATE_FAILED).waitFor({ state: 'hidden' });
  await button(page, 'Continue').click();
  await page.getByText(CREATE_FAILED).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await addCard(page, '4242 4242 4242 4242');
  await page.getByText(/∗∗∗∗ 4242/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(CREATE_FAILED).waitFor({ state: 'hidden' });
  await button(page, 'Continue').click();
  await page.getByText('Thank you for donating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The status can turn ACTIVE later than the success screen, so it is polled. `some` passes over
  // the failed attempts that may still be listed.
  await waitFor(() => subscriptionsOf(NEO).some((s) => s.status === 'ACTIVE'), 'the running donation');
});

// Registers one test for each route. The `*` stands for the currency code at the end of the path.
for (const [what, route] of [
  ['suggestions', 'GET /accounting/v2/amount-suggestions/*'],
  ['currencies', 'GET /accounting/v2/currencies'],
]) {
  test(`the overview shows its error when the ${what} fail on every try, and Try again loads it`, async () => {
    // Four failures: the query cache tries three times more before the screen shows the error.
    const page = await checkoutFromFirstItem((started) => started.fail(route, { status: 503, times: 4 }));
    await page.getByText("Couldn't get data needed").waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await journey!.screenshot(`checkout-overview-error-${what}`);
    // The first request and its three retries have used up the four failures, so the request that
    // this press sends is the fifth and gets a real answer.
    await page.getByText('Try again', { exact: true }).click();
    await overviewLoaded(page);
    await page.getByLabel('Give 20 £ monthly', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
}

test('back from the success screen, Continue stays disabled: one donation and one success', async () => {
  const page = await checkoutFromFirstItem();
  await overviewLoaded(page);
  await addCard(page, '4242 4242 4242 4242');
  await page.getByText(/∗∗∗∗ 4242/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Continue').click();
  await page.getByText('Thank you for donating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitFor(() => eventsNamed('support - support successful')[0], 'the success event');

  // The success screen has no back button of its own: the browser's back is the way back here.
  await page.goBack();
  await overviewLoaded(page);
  // The card is still chosen, so a missing payment method cannot be what disables Continue.
  await page.getByText(/∗∗∗∗ 4242/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // A press on the disabled button, as a person would make it.
  await button(page, 'Continue').click({ force: true });
  await journey!.screenshot('checkout-back-from-success');
  assert.equal(subscriptionsOf(NEO).length, 1);
  assert.equal(eventsNamed('support - support successful').length, 1);
  // Requests are counted as well as donations: a second POST that the service refused would leave
  // the number of subscriptions at one.
  assert.equal(requests('POST', '/accounting/v2/subscriptions').length, 1);
});
