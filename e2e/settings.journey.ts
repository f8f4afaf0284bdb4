/*
 * Walks the menu behind My impact as different sample accounts: what a donor and an employee are
 * offered, and where its rows lead. Each test gets its page from menuOf, which starts a journey,
 * signs in and stops once the menu is open. That journey sits in a shared variable for
 * screenshots, armed failures and checks, and is closed and cleared after each test. Tests
 * therefore share no stored data and can run in any order.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { goBack, signInFromOnboarding, startJourney, type Journey } from './harness';

// Each road starts on a device and a sandbox of its own.

const SCREEN_TIMEOUT_MS = 60_000;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Exact, because a loose match ignores case and accepts parts: "Sign up" would also find a longer
 * sentence that contains it.
 */
const row = (page: Page, name: string) => page.getByText(name, { exact: true });

/** A first start that signs in with a sample account, then opens the menu from My impact. */
async function menuOf(email: string): Promise<Page> {
  // Assigned before the sign-in, so a sign-in that times out still leaves a journey for the hook
  // to close.
  journey = await startJourney();
  const { page } = journey;
  await signInFromOnboarding(page, email, SCREEN_TIMEOUT_MS);
  await page.getByRole('tab', { name: 'My impact' }).click();
  // A first start's tooltips lie over the header until skipped.
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('Menu', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await row(page, 'Edit profile').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return page;
}

/**
 * Runs inside the page and brings back the key names without their values.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

test('a donor’s menu has no staff sections; Log out opens the login', async () => {
  const page = await menuOf('ada@corvena.example');
  await row(page, 'Log out').waitFor();
  // These absences are read at once, without waiting, so they rely on the "Log out" row having
  // shown first. The third argument names the row in a failure.
  for (const staffOnly of ['CORVENA FRIEND THINGS', 'DEVELOPER THINGS', 'Go anonymous']) {
    assert.equal(await row(page, staffOnly).count(), 0, staffOnly);
  }
  assert.equal(await page.getByText(/^ENV: /).count(), 0);
  assert.equal(await page.getByText(/^API-url: /).count(), 0);
  await journey!.screenshot('menu-donor');

  // The device counts as logged out, so the starting flow opens the login.
  await row(page, 'Log out').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Continue with Google').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // A chosen log-out, not a refused session: the login carries no message of its own.
  assert.equal(await page.getByText(/Automatically logged out/).count(), 0);
  await journey!.screenshot('menu-logged-out');
});

test('an employee’s menu shows the staff sections and lines; the device data lists and deletes; clearing keeps @App:WasOpen; the highlights open; Go anonymous offers Sign up', async () => {
  const page = await menuOf('staff@corvena.example');
  await row(page, 'CORVENA FRIEND THINGS').waitFor();
  await page.getByText(/^ENV: debug/).waitFor();
  // Accepts a loopback address alone, so the test also fails if the app under test points at some
  // other service.
  const apiLine = page.getByText(/^API-url: http:\/\/(127\.0\.0\.1|localhost)/);
  await apiLine.waitFor();
  await apiLine.scrollIntoViewIfNeeded();
  await journey!.screenshot('menu-employee');

  // Two marks are planted: one that clearing must remove and one it must keep. Writing both here
  // means the result does not hang on what the app happened to store.
  await page.evaluate(() => {
    window.localStorage.setItem('@User:JourneyMark', 'cleared');
    window.localStorage.setItem('@App:WasOpen', 'true');
  });
  await row(page, 'Clear data on my device').click();
  // Clearing may finish after the click returns, so the test polls for the first mark to vanish
  // before it looks for the second.
  await page.waitForFunction(() => window.localStorage.getItem('@User:JourneyMark') === null);
  assert.ok((await storedKeys(page)).includes('@App:WasOpen'));

  // Planted after the clearing, which might have wiped it, and before the list opens, so that the
  // list has it to show.
  await page.evaluate(() => window.localStorage.setItem('@Debug:JourneyMark', 'to delete'));
  await row(page, 'Show data on my device').click();
  await page.getByText('Data on device').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Key: @Debug:JourneyMark').waitFor();
  await journey!.screenshot('device-data');
  await page.getByLabel('Delete @Debug:JourneyMark', { exact: true }).click();
  await page.getByText('Key: @Debug:JourneyMark').waitFor({ state: 'detached' });
  // The row leaving the screen is not enough; the key must be gone from storage too.
  assert.ok(!(await storedKeys(page)).includes('@Debug:JourneyMark'));

  await goBack(page);
  await row(page, 'View monthly highlights').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(/^The month in highlights/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('monthly-highlights');

  // The menu stays where it was on My impact's stack; once anonymous, it offers the sign-up.
  await page.getByRole('tab', { name: 'My impact' }).click();
  await row(page, 'Go anonymous').click({ timeout: SCREEN_TIMEOUT_MS });
  await row(page, 'Sign up').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Checked after "Sign up" has appeared, since before that the signed-in rows could still be
  // standing.
  for (const gone of ['Log out', 'Invite a friend', 'CORVENA FRIEND THINGS']) {
    assert.equal(await row(page, gone).count(), 0, gone);
  }
});

test('referral: copy says Link copied; the history pages on; failing, it offers Try again; a newcomer has none', async () => {
  const page = await menuOf('rhea@corvena.example');
  await row(page, 'Invite a friend').click();
  await page.getByText('Share your link').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Granted before the press, as the browser may otherwise refuse the page's write to the
  // clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByLabel('Copy your link', { exact: true }).click();
  await page.getByText('Link copied').waitFor();
  await journey!.screenshot('referral');

  // Armed before the history opens and for one request, so the first load fails and "Try again"
  // gets a real answer.
  journey!.fail('GET /users/v2/me/referrals', { status: 503, times: 1 });
  await page.getByText('View referral history').click();
  await page.getByText('We had some trouble getting your referrals.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('referral-history-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  const list = page.getByTestId('referral-list');
  await list.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('referral-history');
  // The first page holds ten; the eleventh friend comes with the next page, asked for at the list's end.
  assert.equal(await page.getByText('Aiko Moreau', { exact: true }).count(), 0);
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await page.getByText('Aiko Moreau', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

// An empty history has its own text, distinct from the message for a history that failed to load.
test('a user without referrals sees No referrals yet.', async () => {
  const page = await menuOf('ivo@corvena.example');
  await row(page, 'Invite a friend').click();
  await page.getByText('View referral history').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('No referrals yet.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('the menu’s Give feedback and Notification settings open their screens', async () => {
  const page = await menuOf('ivo@corvena.example');
  await row(page, 'Give feedback').click();
  await page.getByLabel('Your ideas', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await goBack(page);
  await row(page, 'Notification settings').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('Notification settings screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Waiting for detached also passes at once when there is no spinner, so a quick load does not
  // fail here. The check that follows then sees the loaded screen.
  await page.getByTestId('full-screen-spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await journey!.check();
});
