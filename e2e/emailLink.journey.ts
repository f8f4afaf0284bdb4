import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import type { MailboxEntry } from '../sandbox/identityAdmin';
import { startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
const ADA = 'ada@corvena.example';
const AMARA = 'amara@corvena.example';
const LINK_REQUEST = 'POST /authentication/v2/firebase/email-link';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** What `read` gives once `done` holds of it; the events endpoint, for one, hears from the app every few seconds. */
async function eventually<T>(read: () => T | Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const until = Date.now() + 20_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// The identity service drops a code from its mailbox once the code is used.
const signInMails = async (address: string) =>
  (await journey!.sandbox.mailbox(address)).filter((mail) => mail.requestType === 'EMAIL_SIGNIN');

/** The unused sign-in e-mails to the address, once there are at least `count` of them, newest last. */
const signInMailsTo = (address: string, count = 1) =>
  eventually(
    () => signInMails(address),
    (mails) => mails.length >= count,
    `sign-in e-mail ${count} to ${address}`,
  );

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openLinkFor(page: Page, address: string) {
  await page.goto(`${journey!.sandbox.urls.app}/deep-link-login-app?email=${encodeURIComponent(address)}`);
}

/** Sends a magic link to the address the opened link filled in, as the person's own choice. */
async function confirmAddress(page: Page, address: string) {
  const field = page.getByLabel('E-mailInput', { exact: true });
  await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await field.inputValue(), address, "the field holds the link's address");
  await button(page, 'Send magic link').click();
}

async function waitUntilSignedIn(page: Page) {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.textContent === 'Lets go!' && b.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

type SentEvent = { name?: string; data?: Record<string, unknown>; userId?: number };
const eventsNamed = (name: string) => (journey!.sandbox.events() as SentEvent[]).filter((event) => event.name === name);

/** The service's ids of the accounts the link sign-ins reported from, as the events endpoint heard them. */
const signedInUserIds = () =>
  eventsNamed('sign up - account created')
    .filter((event) => event.data?.method === 'email-link')
    .map((event) => event.userId);

/** Waits for the link sign-in's event, which comes under the token of the account signed in. */
const signedInUserIdsOnceSent = () => eventually(signedInUserIds, (ids) => ids.length > 0, 'the link sign-in event');

const userIdOf = (address: string) => journey!.sandbox.state().users.find((user) => user.email === address)?.id;

type StoredRecord = { where: string; text: string };

/** Everything the page keeps, one record a stored item: local and session storage, cookies and IndexedDB. */
function pageStorage(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(async () => {
    const records: StoredRecord[] = [
      { where: 'localStorage', text: JSON.stringify({ ...localStorage }) },
      { where: 'sessionStorage', text: JSON.stringify({ ...sessionStorage }) },
      { where: 'cookies', text: document.cookie },
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // The page gets this function as text, without the build's helpers for named functions: every
      // request is awaited in place.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Keys the browser keeps unreadable stringify as {}; what can be read is what counts.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) {
          records.push({ where: `${name}/${store}`, text: JSON.stringify(value) });
        }
      }
      db.close();
    }
    return records;
  });
}

// The identity service's own session: where the signed-in person's address is kept, by its design.
const isIdentitySession = ({ where, text }: StoredRecord) =>
  where === 'firebaseLocalStorageDb/firebaseLocalStorage' && text.includes('"fbase_key":"firebase:authUser:');

/**
 * Nothing of the addresses or the sign-in links reaches analytics or error reports, and the page keeps no
 * address, link or code in the clear; only the identity service's session holds the address signed in.
 */
async function assertNothingLeaked(page: Page, addresses: string[], mails: MailboxEntry[], signedInAs: string) {
  const secrets = [...addresses, ...mails.flatMap((mail) => [mail.link, mail.oobCode])];
  const forms = (secret: string) => [secret, encodeURIComponent(secret)];
  const { sandbox } = journey!;
  const recorded = JSON.stringify([sandbox.events(), sandbox.amplitudeEvents(), sandbox.reports()]);
  for (const secret of secrets.flatMap(forms)) {
    assert.ok(!recorded.includes(secret), `${secret} reached analytics or error reports`);
  }
  const stored = await pageStorage(page);
  assert.ok(stored.some(isIdentitySession), 'the identity session is among the records read');
  for (const record of stored) {
    const allowed = isIdentitySession(record) ? forms(signedInAs) : [];
    for (const secret of secrets.flatMap(forms).filter((form) => !allowed.includes(form))) {
      assert.ok(!record.text.includes(secret), `${secret} is in ${record.where}`);
    }
  }
}

test('a link asks for a sign-in link once the person confirms the address, and the e-mailed link signs them in', async () => {
  journey = await startJourney();
  const { page } = journey;
  await openLinkFor(page, ADA);
  await page.getByText('We will email you a magic link to login').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('email-link-confirm');
  assert.deepEqual(await journey.sandbox.mailbox(ADA), [], 'nothing is sent before the person confirms');
  await confirmAddress(page, ADA);
  await page.getByText('A magic link is on it’s way').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('email-link-sent');

  const [mail] = await signInMailsTo(ADA);
  await page.goto(mail!.link);
  await waitUntilSignedIn(page);
  await journey.screenshot('email-link-signed-in');
  assert.deepEqual(await signedInUserIdsOnceSent(), [userIdOf(ADA)]);
  await assertNothingLeaked(page, [ADA], [mail!], ADA);
});

test("someone else's sign-in link signs in only once their address is typed", async () => {
  journey = await startJourney();
  const { page, sandbox } = journey;
  // Amara asks the service for a link from elsewhere; it reaches this device.
  const asked = await fetch(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: AMARA }),
  });
  assert.equal(asked.status, 200);
  const [strangers] = await signInMailsTo(AMARA);
  await page.goto(strangers!.link);

  const field = page.getByLabel('E-mailInput', { exact: true });
  await page.getByText('Type the email address you asked the magic link for').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await field.inputValue(), '', "the stranger's address is not offered");
  await journey.screenshot('email-link-ask-address');
  assert.deepEqual(signedInUserIds(), [], 'nobody is signed in yet');

  // Ada types her own address: the link is not hers, so she is sent one of her own instead.
  await field.fill(ADA);
  await button(page, 'Continue').click();
  await page.getByText('Sorry, your link has expired').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const [adas] = await signInMailsTo(ADA);
  assert.deepEqual(signedInUserIds(), [], 'the wrong address signs nobody in');
  await button(page, 'Close').click();

  // Opened again, the link asks again, and signs in the address it was sent to once that is typed.
  await page.goto(strangers!.link);
  await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field.fill(AMARA);
  await button(page, 'Continue').click();
  await waitUntilSignedIn(page);
  assert.deepEqual(await signedInUserIdsOnceSent(), [userIdOf(AMARA)]);
  await assertNothingLeaked(page, [ADA, AMARA], [strangers!, adas!], AMARA);
});

test('a used link has a new one sent; a request that fails says so and can be tried again', async () => {
  journey = await startJourney();
  const { page, sandbox } = journey;
  await openLinkFor(page, ADA);
  await confirmAddress(page, ADA);
  await page.getByText('A magic link is on it’s way').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const [first] = await signInMailsTo(ADA);
  // Opening a link reloads the page here, and with it the events not yet posted.
  const failureStatuses = () => eventsNamed('sign up - sign up failed').map((event) => event.data?.status);
  await eventually(failureStatuses, (sent) => sent.length === 1, 'the first failure event');

  // The link is used on another device first.
  const spent = await fetch(
    `${sandbox.urls.identity}/identitytoolkit.googleapis.com/v1/accounts:signInWithEmailLink?key=${SANDBOX_CONFIG.identityApiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ADA, oobCode: first!.oobCode }),
    },
  );
  assert.equal(spent.status, 200);

  const failure = journey.fail(LINK_REQUEST, { status: 503 });
  await page.goto(first!.link);
  await page.getByText('We could not send you a new link').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(failure.hits, 1);
  await journey.screenshot('email-link-send-failed');
  assert.deepEqual(await signInMails(ADA), [], 'the failed request sent nothing');

  await button(page, 'Try again').click();
  await page.getByText('Sorry, your link has expired').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('email-link-expired');
  const [fresh] = await signInMailsTo(ADA);
  const statuses = await eventually(failureStatuses, (sent) => sent.length >= 3, 'the failure events');
  assert.deepEqual(statuses, ['no_link', 'send_failed', 'expired']);

  await page.goto(fresh!.link);
  await waitUntilSignedIn(page);
  assert.deepEqual(await signedInUserIdsOnceSent(), [userIdOf(ADA)]);
  await assertNothingLeaked(page, [ADA], [first!, fresh!], ADA);
});
