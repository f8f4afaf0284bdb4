import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
const ADA = 'ada@corvena.example';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function signInMailTo(address: string) {
  const until = Date.now() + 15_000;
  for (;;) {
    const found = (await journey!.sandbox.mailbox(address)).find((mail) => mail.requestType === 'EMAIL_SIGNIN');
    if (found) return found;
    if (Date.now() > until) throw new Error(`Timed out waiting for the sign-in e-mail to ${address}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('a link asks for a sign-in link, and the e-mailed link signs the person in', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto(`${journey.sandbox.urls.app}/deep-link-login-app?email=${encodeURIComponent(ADA)}`);
  await page.getByText('A magic link is on it’s way').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('email-link-sent');

  const mail = await signInMailTo(ADA);
  assert.ok(mail.link, 'the sign-in e-mail carries a link');
  await page.goto(mail.link);
  const letsGo = page.getByRole('button', { name: 'Lets go!', exact: true });
  await letsGo.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.textContent === 'Lets go!' && b.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await journey.screenshot('email-link-signed-in');
  // Nothing of the address reaches page storage in the clear.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  assert.ok(!stored.includes(ADA), 'the address is not in page storage');
});
