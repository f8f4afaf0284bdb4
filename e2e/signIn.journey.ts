/*
 * These browser tests walk the sign-in paths of the app against a sandbox that plays the API, the
 * identity service, the mailbox and the analytics endpoints. A test starts a journey and keeps it
 * in the module's `journey`, from which the helpers and the closing hook take it, so a helper that
 * reads `journey!` needs a started journey. The tests drive the page by its visible texts and
 * labels, then compare the screen with what the sandbox recorded. Events reach the sandbox some
 * time after the tap that caused them, so a test polls for the one it depends on before it reads
 * the sandbox's state once.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { ARTIFACTS_DIR, closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

// Each road starts on a device of its own, so that no sign-in of one road is left for the next.

const SCREEN_TIMEOUT_MS = 30_000;

/**
 * Undefined until a test has started its device; a helper called before that fails on the
 * `journey!` access.
 */
let journey: Journey | undefined;
// The hook also runs after a failed test. The optional call covers a test that failed before it
// had a journey, and clearing the variable keeps the next test from closing or reading an ended
// one.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// The explore screen, known by its highlighted cause.
const exploreScreen = (page: Page) => page.getByText('In focus this month');
/**
 * Playwright matches names by substring and without regard to case unless told otherwise, so a
 * plain 'Log in' would also find the button 'Already a donor? Log in!'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * An input's accessible label is its caption with "Input" joined on without a space: 'Email' looks
 * for 'EmailInput', 'First name' for 'First nameInput'.
 */
const field = (page: Page, label: string) => page.getByLabel(`${label}Input`, { exact: true });
const errorBox = (page: Page) => page.getByTestId('error-box');

/** A first start, through the onboarding video, to the onboarding's login. */
async function onboardingLogin(): Promise<{ journey: Journey; page: Page }> {
  // The module's variable is set before any step on the page, so the device is closed even when
  // the onboarding below fails.
  journey = await startJourney();
  const { page } = journey;
  // The long timeout belongs to this step because the app's first load falls into it; the wait
  // after it keeps the page's default.
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Let’s make an impact!').waitFor();
  return { journey, page };
}

/**
 * Stops right after sending the address. The next step depends on what is known of it (a sign-up
 * form, a password form or an offer of Google), so the caller has to wait for the one it expects.
 */
async function enterAddress(page: Page, address: string) {
  await page.getByLabel('Continue with email', { exact: true }).click();
  await page.getByText('Enter your email').waitFor();
  await field(page, 'Email').fill(address);
  await button(page, 'Continue').click();
}

/**
 * The sandbox's events are cast to this type, not checked, so both fields are optional. An event
 * without data becomes {} in eventsNamed, and reading a property of it gives undefined instead of
 * throwing.
 */
type SentEvent = { name?: string; data?: Record<string, unknown> };

/** The properties of the analytics events the service's endpoint received with that name. */
const eventsNamed = (name: string) =>
  (journey!.sandbox.events() as SentEvent[]).filter((event) => event.name === name).map((event) => event.data ?? {});

/** Makes an account at the identity service as its own sign-up would, outside the app. */
async function identityCall(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The identity service's real host name is the first part of the path below the sandbox's own
  // base address. Failures armed for this service name it in the same form, as in 'POST
  // /identitytoolkit.googleapis.com/v1/…'.
  const operation = `identitytoolkit.googleapis.com/v1/${path}?key=${SANDBOX_CONFIG.identityApiKey}`;
  // This request comes from the test process, so the browser under test gets no session from it.
  // `returnSecureToken` asks for the ID token that the caller reads from the answer; `body` is
  // spread last and could override it.
  const response = await fetch(`${journey!.sandbox.urls.identity}/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true, ...body }),
  });
  // Fails here with the operation's name, before a caller goes on with a token that is not there.
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The e-mail of that kind the identity service would have sent to the address, once it is in the mailbox. */
async function mailTo(address: string, requestType: string) {
  // The mailbox is read every 250 ms for about 15 s. Each round looks before it checks the
  // deadline, so there is at least one look, and a mail that arrives during the last pause is
  // still found. With several mails of the kind, the first in the mailbox's order is returned.
  const until = Date.now() + 15_000;
  for (;;) {
    const found = (await journey!.sandbox.mailbox(address)).find((mail) => mail.requestType === requestType);
    if (found) return found;
    if (Date.now() > until) throw new Error(`Timed out waiting for the ${requestType} e-mail to ${address}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A sign-up through the onboarding's login, up to the verification step; gives the mailed link's code. */
async function signUpWithEmail(page: Page, address: string, password: string) {
  await enterAddress(page, address);
  // This form appears for an address without an account; a known one with a password meets
  // 'Welcome back!' instead. The address passed in must therefore be new to the sandbox.
  await page.getByText('Create new account').waitFor();
  await field(page, 'Password').fill(password);
  await field(page, 'First name').fill('River');
  await field(page, 'Last name').fill('Stone');
  await journey!.screenshot('sign-in-sign-up');
  await button(page, 'Create account').click();
  await page.getByText('Verify your email').waitFor();
  // The verification step names the address, which shows that the typed one was carried through
  // the sign-up.
  await page.getByText(address).waitFor();
  await journey!.screenshot('sign-in-verify-step');
  const code = await mailTo(address, 'VERIFY_EMAIL');
  // The events of the sign-up leave with the app's next batch, before the person turns to the e-mail.
  await waitFor(() => eventsNamed('sign up - click sign up button').length > 0, 'the sign-up event', 20_000);
  return code;
}

/** The service's account of the address is verified and signed in here: its last token exchange passed. */
async function assertVerifiedAndSignedIn(address: string) {
  // The passed event comes first because the account, the user and the exchanges below are each
  // read once, without polling.
  await waitFor(
    () => eventsNamed('sign up - email verification').some((event) => event.status === 'passed'),
    'the passed verification',
    20_000,
  );
  // Verification has to show in two places: the identity service's account carries the flag, and
  // the API's own user carries the VALIDATED role. A missing record gives undefined through `?.`
  // and fails the comparison.
  const account = (await journey!.sandbox.identityAccounts()).find((candidate) => candidate.email === address);
  assert.equal(account?.emailVerified, true, 'the link verified the address');
  const user = journey!.sandbox.state().users.find((candidate) => candidate.email === address);
  assert.equal(user?.roles.VALIDATED, true, 'the service knows the account as validated');
  // Earlier exchanges may have been refused while the address was still unverified, so only the
  // last status counts. With no exchange at all, `at(-1)` is undefined and the check fails too.
  const exchanges = journey!.sandbox.recorder.requests.filter(
    (r) => r.method === 'GET' && r.path === '/authentication/v2/firebase',
  );
  assert.equal(exchanges.at(-1)?.status, 200);
  // One passed event is not enough: a failed attempt reported before it would mean that the person
  // saw the verification go wrong first.
  assert.ok(!eventsNamed('sign up - email verification').some((event) => event.status !== 'passed'));
  // Opening the link counts as a login with the password method, although no password is typed
  // again after the sign-up.
  await waitFor(
    () => eventsNamed('login - login').some((event) => event.method === 'password'),
    'the password login event',
    20_000,
  );
}

test('a new person signs up with e-mail and opens the verification link in the same window: verified and signed in', async () => {
  const { page } = await onboardingLogin();
  const address = 'river.new@corvena.example';
  const password = 'river-secret-1';
  await journey!.screenshot('sign-in-login');
  const code = await signUpWithEmail(page, address, password);

  // The e-mail's link opens the app anew; a slow token exchange keeps the verification in view.
  const link = new URL(code.link);
  journey!.fail('GET /authentication/v2/firebase', { delayMs: 2000, times: 3 });
  // Only the path and the query of the mailed link are used, set onto the sandbox's address of the
  // app. A link with the path /a and the query ?b=1 opens the app at /a?b=1, whatever host the
  // mail names.
  await page.goto(`${journey!.sandbox.urls.app}${link.pathname}${link.search}`);
  await page.getByText('Verifying email...').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('sign-in-verify-email');
  // The start meets the address not verified yet (code 106), keeps the sign-up's sign-in, and the
  // link then verifies it and logs it in.
  await page.getByText('Verifying email...').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('sign-in-verified');
  await assertVerifiedAndSignedIn(address);
  // `count()` reads the page at once and does not wait, so a zero means something only after the
  // verification has come to its end above.
  assert.equal(await page.getByText('The verification link is expired or invalid. Try logging in again.').count(), 0);

  for (const name of ['login - click continue with button', 'sign up - click sign up button']) {
    assert.ok(eventsNamed(name).length > 0, `"${name}" reached the events endpoint`);
  }
  // Both analytics sinks are turned into one string, so a secret is found at any depth and under
  // any property name. The values searched for here hold no character that JSON would escape.
  const sent = JSON.stringify([journey!.sandbox.events(), journey!.sandbox.amplitudeEvents()]);
  assert.ok(!sent.includes(password), 'no password in analytics');
  assert.ok(!sent.includes(code.oobCode), 'no one-time code in analytics');
});

test('a new person opens the verification link in a fresh start of the browser: verified and signed in', async () => {
  const { page: first } = await onboardingLogin();
  const address = 'river.fresh@corvena.example';
  const code = await signUpWithEmail(first, address, 'river-secret-2');

  // The restart gives a new page and keeps the sandbox, with the account and its mail. `first`
  // belongs to the browser before it and must not be used from here on.
  const page = await journey!.restart();
  const link = new URL(code.link);
  await page.goto(`${journey!.sandbox.urls.app}${link.pathname}${link.search}`);
  await page.getByText('Verifying email...').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Waiting for the text to go works only after it has been seen: 'detached' is also met by a page
  // that has not shown it yet.
  await page.getByText('Verifying email...').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await assertVerifiedAndSignedIn(address);
});

test('a sample account is refused a wrong password in plain words, resets it on the mailbox and logs in', async () => {
  const { page } = await onboardingLogin();
  const address = 'ada@corvena.example';
  const newPassword = 'ada-new-secret-1';

  // The unverified account is sent to the verification step.
  await enterAddress(page, 'new@corvena.example');
  await page.getByText('Welcome back!').waitFor();
  // The sample accounts used here share this one password; the test's later steps use it for the
  // other address as well.
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  await button(page, 'Log in').click();
  await page.getByText('Verify your email').waitFor();
  // Back leads from the verification step to the login, where enterAddress can begin again with
  // another address.
  await page.getByLabel('Back', { exact: true }).click();

  await enterAddress(page, address);
  await page.getByText('Welcome back!').waitFor();
  await journey!.screenshot('sign-in-password');
  await field(page, 'Password').fill('not-the-password');
  await button(page, 'Log in').click();
  await errorBox(page).waitFor();
  assert.match(await errorBox(page).innerText(), /The password is invalid or the user does not have a password\./);
  // The SDK's own wording and its codes must stay off the screen. The code still goes to
  // analytics, where the wait below looks for 'auth/wrong-password'.
  assert.doesNotMatch(await errorBox(page).innerText(), /Firebase|auth\//);
  await journey!.screenshot('sign-in-wrong-password');
  await waitFor(
    () => eventsNamed('login - login failed').some((event) => event['error code'] === 'auth/wrong-password'),
    'the failed login with its code',
    20_000,
  );

  await page.getByText('Forgot your password?').click();
  await page.getByText('Recover password').waitFor();
  await button(page, 'Email me a recovery link').click();
  await page.getByText('An email has been sent. Please click the link when you get it.').waitFor();
  await journey!.screenshot('sign-in-reset-sent');
  // The mail itself is not needed. The wait makes sure that it has arrived before the mailbox page
  // is opened below.
  await mailTo(address, 'PASSWORD_RESET');
  await page.getByText('Back to login').click();

  // The mailbox's reset e-mail leads to the identity service's own page, where the new password is set.
  const mailbox = await journey!.context.newPage();
  // The mailbox opens in a second tab of the same browser context, so the app's own page stays on
  // its login meanwhile.
  await mailbox.goto(`${journey!.sandbox.urls.vendors}/mailbox?email=${address}`);
  await mailbox.getByLabel('New password').fill(newPassword);
  await mailbox.screenshot({ path: path.join(ARTIFACTS_DIR, 'sign-in-reset-mailbox.png') });
  await mailbox.getByRole('button', { name: 'Set new password' }).click();
  // The pattern may match more than one element, and Playwright's strict mode makes a wait on
  // several matches fail; `first()` settles on one.
  await mailbox
    .getByText(/success/i)
    .first()
    .waitFor();
  await mailbox.close();

  await enterAddress(page, address);
  // The old password is tried first and must now be refused, which shows that the reset replaced
  // it. The new one is then typed into the same form, as the refusal leaves the person on the
  // password step.
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  await button(page, 'Log in').click();
  await errorBox(page).getByText('The password is invalid or the user does not have a password.').waitFor();
  await field(page, 'Password').fill(newPassword);
  await button(page, 'Log in').click();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitFor(
    () => eventsNamed('login - login').some((event) => event.method === 'password'),
    'the login event',
    20_000,
  );
  // Checked once the login event is in, so the search takes in what was sent for the refused
  // attempt and for the successful one.
  const sent = JSON.stringify([journey!.sandbox.events(), journey!.sandbox.amplitudeEvents()]);
  assert.ok(!sent.includes(SANDBOX_CONFIG.samplePassword), 'no password in analytics');
  assert.ok(!sent.includes(newPassword), 'no new password in analytics');
});

test('an identity service out of reach shows its failure in the password step, and the next try logs in', async () => {
  const { page } = await onboardingLogin();
  await enterAddress(page, 'ada@corvena.example');
  await page.getByText('Welcome back!').waitFor();
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  // A dropped connection the browser tries again by itself; an answer of no use to the SDK reaches the app,
  // which it takes for a service out of reach.
  const failure = journey!.fail('POST /identitytoolkit.googleapis.com/v1/accounts:signInWithPassword', {
    status: 503,
  });
  await button(page, 'Log in').click();
  await errorBox(page)
    .getByText('A network error (such as timeout, interrupted connection or unreachable host) has occurred.')
    .waitFor();
  // A single hit shows that the app did not repeat the request by itself. The failure is armed
  // without `times` and never cleared, yet the second click gets through, so it was spent on this
  // one request.
  assert.equal(failure.hits, 1);
  await journey!.screenshot('sign-in-identity-unreachable');
  // The second click depends on this, since nothing is typed again before it.
  assert.equal(await field(page, 'Password').inputValue(), SANDBOX_CONFIG.samplePassword, 'the typed values stay');

  await button(page, 'Log in').click();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test("a donor logs in from Home's log-in: the modal closes and the likes are asked for the donor", async () => {
  const { page } = await onboardingLogin();
  // Passing the onboarding's login without an account is what makes Home show its own log-in.
  await page.getByText('Explore the app first').click();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Already a donor? Log in!' }).click();
  await page.getByText('See your impact!').waitFor();
  await journey!.screenshot('sign-in-home-login');

  // Taken before the login, so requests for likes made earlier, while no donor was signed in, stay
  // out of the check below.
  const since = Date.now();
  await enterAddress(page, 'ada@corvena.example');
  await page.getByText('Welcome back!').waitFor();
  await field(page, 'Password').fill(SANDBOX_CONFIG.samplePassword);
  await button(page, 'Log in').click();
  // The password step goes first, then the modal's opening screen; with both gone, the modal has
  // closed and not merely stepped back.
  await page.getByText('Welcome back!').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('See your impact!').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await journey!.screenshot('sign-in-home-logged-in');

  const ada = journey!.sandbox.state().users.find((user) => user.email === 'ada@corvena.example');
  assert.ok(ada);
  const reactions = () =>
    journey!.sandbox.recorder.requests.filter(
      (request) => request.at >= since && request.method === 'GET' && request.path === '/content/v2/posts/reactions',
    );
  // At least one request must be there before the comparison, which an empty list would pass.
  await waitFor(() => reactions().length > 0, "the donor's likes");
  // The expected list is built from the same requests, so their number is left open while each
  // must ask for this donor and be answered with 200. Two requests, for example, are compared with
  // two equal pairs of query and status.
  assert.deepEqual(
    reactions().map((request) => [request.query, request.status]),
    reactions().map(() => [`?userId=${ada.id}`, 200]),
  );
  await waitFor(
    () => eventsNamed('login - login').some((event) => event.method === 'password'),
    'the login event',
    20_000,
  );
});

test('an address known only through Google is offered Google, which the browser does not have', async () => {
  const { page } = await onboardingLogin();
  // A sample account that has only ever signed in with Google.
  const address = 'gus@corvena.example';

  await enterAddress(page, address);
  const dialog = page.getByRole('alert');
  await dialog.getByText('You seem to have signed in with google before. Want to use that again?').waitFor();
  await journey!.screenshot('sign-in-offer');
  // Accepting the offer ends in a message, not in a dead end: the same page takes the address
  // again below, this time to decline.
  await dialog.getByRole('button', { name: 'Yes!' }).click();
  await page.getByText('Something went wrong: Google Sign-In is not available on this platform').waitFor();
  await journey!.screenshot('sign-in-offer-failed');

  await enterAddress(page, address);
  await page.getByRole('alert').getByText('No, thanks.', { exact: true }).click();
  await page.getByText('Create new account').waitFor();
  // Declining leads to the sign-up form with the address already filled in, so the person need not
  // type it twice.
  assert.equal(await field(page, 'Email').inputValue(), address);
});

test('a verification link on a logged-out device asks to log in again, then shows the login', async () => {
  // onboardingLogin is not used here because the onboarding is not to be passed: the video is
  // waited for only as the sign that the first start has come far enough to be restarted.
  journey = await startJourney();
  await journey.page.getByLabel('Close video', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The service refuses the device's token: the app logs out, and the device is a logged-out one.
  journey.fail('GET /users/v2/me', { status: 401 });
  // The failure has to be armed before the restart, as it is the new start's profile request that
  // must meet the 401.
  const page = await journey.restart();
  await page.getByText('Continue with Google').waitFor({ timeout: SCREEN_TIMEOUT_MS });

  // Someone signed up on another device; their verification e-mail is opened here.
  const address = 'other.device@corvena.example';
  // The account is made outside the browser, so this device has no sign-in that belongs to the
  // link it is about to open.
  const { idToken } = await identityCall('accounts:signUp', { email: address, password: 'other-secret-1' });
  // Asks the API for the verification mail directly. The ID token from the sign-up tells it which
  // account the mail is for.
  const asked = await fetch(`${journey.sandbox.urls.api}/authentication/v2/firebase/verify-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accessToken: idToken, handleCodeInApp: true }),
  });
  assert.equal(asked.status, 200);
  const code = await mailTo(address, 'VERIFY_EMAIL');
  const link = new URL(code.link);

  await page.goto(`${journey.sandbox.urls.app}${link.pathname}${link.search}`);
  await page.getByText('The verification link is expired or invalid. Try logging in again.').waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
  await journey.screenshot('sign-in-verify-failed');
  await waitFor(
    () => eventsNamed('sign up - email verification').some((event) => event.status === 'failed'),
    'the failed verification event',
    20_000,
  );
  // Read after the failed event has arrived, when the outcome of this one link is known.
  assert.ok(!eventsNamed('sign up - email verification').some((event) => event.status === 'passed'));

  await page.getByLabel('Back', { exact: true }).click();
  await page.getByText('Continue with Google').waitFor();
});

test('a service that needs a newer app asks for an update, and "Continue anyway" goes on', async () => {
  journey = await startJourney();
  // This is the sandbox's live entry, not a copy made here: changing its value below changes what
  // the next start is told. The lookup goes by key, and the assertion stops the test if the entry
  // is gone.
  const setting = journey.sandbox
    .state()
    .settings.clientSettings.find((entry: { key: string }) => entry.key === 'MINIMUM_APP_VERSION');
  assert.ok(setting);
  // Set far above the app's own version, so the comparison asks for an update whichever version is
  // built.
  setting.value = '999.0.0';
  const page = await journey.restart();

  await page.getByText('Hey!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Looks like the version of Corvena you have installed is a bit old. Mind upgrading?').waitFor();
  await journey.screenshot('sign-in-please-update');
  await page.getByText('Continue anyway').click();
  // The first start never passed the onboarding, so going on leads to its video and not to
  // Explore.
  await page.getByLabel('Close video', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByText('Hey!').count(), 0);
});
