/*
 * Follows one visitor from an anonymous start to a first donation, with sign-up and e-mail
 * verification in the middle of the checkout. The anonymous account's id is noted early and
 * compared after the login, which shows that the sign-up kept the account and its cause. Two pages
 * are in play: `page` holds the checkout while `mail` opens the verification link. The sandbox
 * helpers read through the shared `journey`, so they work only once the test has started it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeOnboardingVideo, openPassingOnboarding, startJourney, typeCard, waitFor, type Journey } from './harness';

// A person new to the app, who has not signed in: the checkout's login makes the account on the way.

const SCREEN_TIMEOUT_MS = 60_000;
/**
 * Used for the sign-up, for the mailbox and for finding the account in the sandbox, so all three
 * have to agree.
 */
const ADDRESS = 'nova.new@corvena.example';
const PASSWORD = 'nova-secret-1';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const field = (page: Page, label: string) => page.getByLabel(`${label}Input`, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Subscription = { id: number; userId: number; status: string; items: { totalAmount?: number }[] };
/**
 * Gives undefined when no account carries the address, which the test turns into a readable
 * failure before it uses the id.
 */
const userOf = (address: string) => journey!.sandbox.state().users.find((user) => user.email === address);
const subscriptionsOf = (userId: number) =>
  (journey!.sandbox.state().subscriptions as Subscription[]).filter((s) => s.userId === userId);
/**
 * A user without a portfolio counts as having an empty list, so the search for the anonymous
 * account can ask this of every user.
 */
const listOf = (userId: number) => (journey!.sandbox.state().portfolios.get(userId)?.items ?? []) as object[];
const eventsNamed = (name: string) =>
  journey!.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);

/** Waits until the identity service holds the address as verified. */
async function addressVerified(address: string) {
  // Asks every 250 ms for up to 20 seconds. The deadline is looked at only after a negative
  // answer, so at least one question is asked. An account that is not found counts as not
  // verified.
  const until = Date.now() + 20_000;
  while (!(await journey!.sandbox.identityAccounts()).find((account) => account.email === address)?.emailVerified) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${address} to be verified`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('a newcomer adds a first cause, signs up on the checkout, verifies on another device and donates', async () => {
  journey = await startJourney();
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click({ timeout: SCREEN_TIMEOUT_MS });
  await openPassingOnboarding(
    page,
    `${journey.sandbox.urls.app}/debug/causes/cause-oceans`,
    page.getByTestId('support-category'),
  );
  await page.getByTestId('support-category').getByRole('checkbox', { name: 'Add to My impact' }).click();
  await page.getByText("You've added your first cause!").waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // An anonymous account with an empty list is passed over: the one wanted is the one that
  // received the cause. Its id is kept for the comparison after the sign-up.
  const anonymous = await waitFor(
    () => journey!.sandbox.state().users.find((user) => user.roles.ANONYMOUS === true && listOf(user.id).length > 0),
    'the anonymous account with its first cause',
  );
  assert.deepEqual(listOf(anonymous.id), [{ categoryId: 'cause-oceans' }]);
  await button(page, 'Start monthly donation').click();

  // The checkout asks for an account first.
  await page.getByLabel('Continue with email', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Email').fill(ADDRESS);
  await button(page, 'Continue').click();
  // An address without an account leads to this form. The same address leads to "Welcome back!"
  // once the account exists.
  await page.getByText('Create new account').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'First name').fill('Nova');
  await field(page, 'Last name').fill('Reed');
  await button(page, 'Create account').click();
  await page.getByText('Verify your email').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('checkout-newcomer-verify-step');

  // The e-mail is read elsewhere: its link opens on a device of its own, not on the checkout's page.
  // That device has been through its own first start: a link met by the first start's onboarding is not followed.
  const mail = await journey.otherDevice();
  await mail.goto(journey.sandbox.urls.app);
  await closeOnboardingVideo(mail, SCREEN_TIMEOUT_MS);
  await mail.getByText('Explore the app first').click({ timeout: SCREEN_TIMEOUT_MS });
  await mail.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The address goes into a query string, so its @ has to be encoded.
  await mail.goto(`${journey.sandbox.urls.vendors}/mailbox?email=${encodeURIComponent(ADDRESS)}`);
  await mail.getByRole('link', { name: 'Open in the app' }).click({ timeout: SCREEN_TIMEOUT_MS });
  // The click on the link can return before the verification is stored. Logging in before that
  // could meet an account that is not verified yet.
  await addressVerified(ADDRESS);

  // Back on the checkout: on from the verification step, through the login it leads to.
  await button(page, 'Go to Login').click();
  await page.getByText('Welcome back!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Log in').click();
  // The login leads straight on to the amounts; the cause does not have to be opened again.
  await page.getByText('Choose an amount').waitFor({ timeout: SCREEN_TIMEOUT_MS });

  const user = userOf(ADDRESS);
  assert.ok(user, 'the service knows the new account');
  // The same id means that the anonymous account was turned into the new one and not replaced, and
  // so its list is expected unchanged below.
  assert.equal(user.id, anonymous.id, 'the sign-up linked the anonymous account');
  assert.deepEqual(listOf(user.id), [{ categoryId: 'cause-oceans' }]);
  // Passes both when the role is false and when it is absent.
  assert.notEqual(user.roles.ANONYMOUS, true);

  await journey.screenshot('checkout-newcomer-overview');

  // A suggestion other than the one in front: the newcomer's currency is the dollar, 25 in front.
  await page.getByLabel('Give 25 $ monthly', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Picking 10 while 25 is in front lets the later checks tell the chosen amount from the default:
  // the event must say 10 and My impact must say USD 10.
  await page.getByLabel('Give 10 $ monthly', { exact: true }).click();

  const change = button(page, 'Change');
  // isVisible does not wait. The suggestions awaited above make sure the overview is drawn by the
  // time the choice is made.
  await ((await change.isVisible()) ? change : page.getByText('Select payment method', { exact: true })).click();
  await page.getByText('Select payment method', { exact: true }).last().waitFor();
  await typeCard(page, '4242 4242 4242 4242');
  await page.getByText(/∗∗∗∗ 4242/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, 'Continue').click();
  await page.getByText('Thank you for donating!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('checkout-newcomer-success');

  assert.equal(subscriptionsOf(user.id).length, 1);
  // The checkout may have been entered more than once, as the login comes in between. The last
  // entry is the one that led to the donation.
  const entry = await waitFor(() => eventsNamed('support - enter checkout screen').at(-1), 'the entry event');
  const success = await waitFor(() => eventsNamed('support - support successful')[0], 'the success event');
  assert.equal(success['payment flow id'], entry['payment flow id']);
  // A picked suggestion is reported as a number. The strict comparison would reject the text '10'.
  assert.equal(success.amount, 10);

  await button(page, 'Close').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('checkout-newcomer-home');

  // The cause the newcomer started from is still open on My impact's tab: a second press shows its first screen.
  const myImpact = page.getByRole('tab', { name: 'My impact' });
  await myImpact.click();
  // The tab must be selected before the second press, so that this press lands on a tab that is
  // already open.
  await myImpact.and(page.getByRole('tab', { selected: true })).waitFor();
  await myImpact.click();
  await page.getByText('Total donation').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('USD 10', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // There is one cause in the list, so the share of each is the whole: 10 / 1 = 10.
  await page.getByText('USD 10 per cause / organization', { exact: true }).waitFor();
  await journey.screenshot('checkout-newcomer-my-impact');
  // Counted once more at the end, after the success screen was closed and other tabs were opened.
  assert.equal(subscriptionsOf(user.id).length, 1);
  assert.equal(eventsNamed('support - support successful').length, 1);
});
