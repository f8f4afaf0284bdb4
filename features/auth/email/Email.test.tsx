/*
 * Renders the whole e-mail panel and drives it through its visible fields, buttons and dialogs,
 * from the address step to login, recovery, sign-up and verification. An in-memory identity
 * service holds the accounts, while the mock server answers the HTTP requests for tokens and
 * mails. Accounts, alerts and error reports live in modules that outlast a single test, so they
 * are reset before each one. The helpers build on each other: rendering, then checking an address,
 * then opening a particular step. The order of seeding matters, because the address lookup decides
 * which step opens, and some tests add the account only after that lookup.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/apiUrl';
import { alertTesting } from '../../../platform/alert/testing';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { identity, identityControls } from '../../../platform/identity/testing';
import { fakeAppState } from '../../../test/appState';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { answerTokenExchange, apiToken, recordEvents } from '../../../test/signIn';
import Email, { type EmailProps } from './Email';

// Jest hoists this call above the imports, so the factory has to require the testing module itself
// instead of using an imported binding. The panel then reports into the same module from which
// sentReports is read here.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));

/**
 * Derived from the parameter of addAccount, so the seeds in this suite follow its shape without a
 * second declaration.
 */
type AccountSeed = Parameters<typeof identityControls.addAccount>[0];

/**
 * The events come as pairs of name and properties, while names gives the names alone, for checks
 * of order or count.
 */
const { events, names } = recordEvents();
const appState = fakeAppState();

/** Answers the service's e-mail requests; returns the bodies it received, by path. */
function answerMailRequests({ verifyStatus = 200, resetStatus = 204, linkStatus = 200 } = {}) {
  // A kind of request that never arrives gets no key at all. A check that received.verify is
  // undefined therefore proves that no verification e-mail was asked for.
  const received: Record<string, unknown[]> = {};
  const keep =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      // The list is created on the first request and appended to afterwards, so comparing it with
      // a one-element array also proves that the request was not sent twice.
      (received[name] ??= []).push(await request.json());
    };
  server.use(
    http.post(`${API_URL}/authentication/v2/firebase/verify-email`, async (info) => {
      // The body is stored before the answer goes out, so a test that has seen the effect of the
      // answer can read the body without waiting again.
      await keep('verify')(info);
      return HttpResponse.json({ sent: true }, { status: verifyStatus });
    }),
    http.post(`${API_URL}/authentication/v2/firebase/reset-password`, async (info) => {
      await keep('reset')(info);
      // The body has to be null here, because a 204 response may not carry one.
      return new HttpResponse(null, { status: resetStatus });
    }),
    http.post(`${API_URL}/authentication/v2/firebase/email-link`, async (info) => {
      await keep('link')(info);
      // The status is repeated as the code in the body, so a linkStatus of 429 shows up in both
      // places.
      return HttpResponse.json({ code: linkStatus, message: 'answered' }, { status: linkStatus });
    }),
  );
  return received;
}

beforeEach(() => {
  // Clears the accounts and the recorded calls of the previous test; otherwise an address seeded
  // there could open a different step here.
  identityControls.reset();
  alertTesting.reset();
  resetErrorReporter();
});

function renderFlow() {
  // Required makes each callback of the panel a mock, so a test can also assert that one of them
  // was not called.
  const props: jest.Mocked<Required<EmailProps>> = {
    onDismiss: jest.fn(),
    onUserLoggedIn: jest.fn(),
    onLinkAccount: jest.fn(),
    onOAuthLogin: jest.fn(),
  };
  renderWithProviders(<Email {...props} />);
  return props;
}

/**
 * Input fields are found by their label with "Input" appended, so "First name" looks for "First
 * nameInput".
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(`${label}Input`), text);
/**
 * Finds elements with the button role only. Links such as "Cancel" and "Forgot your password?" are
 * pressed through their text instead.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Gives null while no error is shown, so assertions on a box that appears after an await have to
 * be wrapped in waitFor.
 */
const errorBox = () => screen.queryByTestId('error-box');

async function checkAddress(address: string) {
  type('Email', address);
  // The async act lets the lookup started by the press settle and its state updates apply. It does
  // not wait for a particular step, so callers look for the heading or the alert they expect.
  await act(async () => press('Continue'));
}

describe('the address step', () => {
  it('asks for an address before any lookup', () => {
    renderFlow();
    press('Continue');
    expect(screen.getByText('You need to enter your email to proceed.')).toBeTruthy();
    // The empty address is refused before the identity service is reached, so its call list stays
    // empty.
    expect(identityControls.calls).toEqual([]);
  });

  it('keeps the address and shows the failed lookup', async () => {
    renderFlow();
    // The failure is armed before the press, because the lookup starts with the press.
    identityControls.failNext('fetchSignInMethodsForEmail', 'auth/invalid-email');
    await checkAddress('not an address');
    expect(await screen.findByText('Failed to verify email, make sure you typed it correctly.')).toBeTruthy();
    expect(screen.getByLabelText('EmailInput').props.value).toBe('not an address');
  });

  // With both a password and a provider the account goes to the password step, as the panel looks
  // at other sign-in methods only when there is no password login for the address.
  const passwordAndGoogle: AccountSeed = {
    password: 'secret1',
    providers: [{ providerId: 'google.com', idToken: 'g' }],
  };
  it.each([
    ['a password and Google', passwordAndGoogle, 'Welcome back!'],
    ['no account', null, 'Create new account'],
  ])('takes an address with %s to its step', async (_case, account, heading) => {
    // A null account seeds nothing, which makes the address unknown and leads to the sign-up.
    if (account) identityControls.addAccount({ email: 'robin@example.com', ...account });
    renderFlow();
    await checkAddress('  robin@example.com ');
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
    // The address goes on trimmed.
    expect(screen.getByLabelText('EmailInput').props.value).toBe('robin@example.com');
    // Neither case may raise the offer of another provider: the first has a password, the second
    // has no other method.
    expect(alertTesting.last()).toBeUndefined();
  });
});

describe('the offer of another sign-in', () => {
  it('offers the first other provider; "Yes!" hands its word to the login', async () => {
    identityControls.addAccount({ email: 'gia@example.com', providers: [{ providerId: 'google.com', idToken: 'g' }] });
    const { onOAuthLogin } = renderFlow();
    await checkAddress('gia@example.com');
    // The alert is raised only after the lookup has answered, hence the wait.
    await waitFor(() => expect(alertTesting.last()?.title).toBe('Sign in'));
    // The provider id "google.com" loses its ending, and the same word "google" appears in the
    // text and goes to the callback below.
    expect(alertTesting.last()?.message).toBe('You seem to have signed in with google before. Want to use that again?');
    alertTesting.press('Yes!');
    expect(onOAuthLogin).toHaveBeenCalledWith('google');
  });

  it('"No, thanks." goes on to the sign-up with the address', async () => {
    identityControls.addAccount({ email: 'gia@example.com', providers: [{ providerId: 'google.com', idToken: 'g' }] });
    const { onOAuthLogin } = renderFlow();
    await checkAddress('gia@example.com');
    await waitFor(() => expect(alertTesting.last()).toBeDefined());
    // This button changes the panel's step, so the press needs act for the new heading to be
    // rendered before the next line. Pressing "Yes!" for a provider only calls a mock and can do
    // without.
    act(() => alertTesting.press('No, thanks.'));
    expect(screen.getByRole('header', { name: 'Create new account' })).toBeTruthy();
    expect(screen.getByLabelText('EmailInput').props.value).toBe('gia@example.com');
    expect(onOAuthLogin).not.toHaveBeenCalled();
  });

  it('names a method id without a dot whole', async () => {
    // The lookup is stubbed for one call, to return an id with no dot in it. Nothing is cut off
    // then, and "oidc" is both shown and handed on.
    jest.spyOn(identity, 'fetchSignInMethodsForEmail').mockResolvedValueOnce(['oidc']);
    const { onOAuthLogin } = renderFlow();
    await checkAddress('x@example.com');
    await waitFor(() => expect(alertTesting.last()?.message).toContain('signed in with oidc before'));
    alertTesting.press('Yes!');
    expect(onOAuthLogin).toHaveBeenCalledWith('oidc');
  });

  it('sends an address made by e-mail link a new sign-in link instead of a provider sign-in', async () => {
    // An account with neither password nor provider is how the memory service represents one made
    // through a sign-in link, and the lookup then leads to the link offer.
    identityControls.addAccount({ email: 'lin@example.com', emailVerified: true });
    const received = answerMailRequests();
    const { onOAuthLogin } = renderFlow();
    await checkAddress('lin@example.com');
    await waitFor(() => expect(alertTesting.last()?.message).toContain('email link'));
    // The press starts a chain of storing the address, sending the request and raising a second
    // alert, so it runs inside an async act.
    await act(async () => alertTesting.press('Yes!'));

    // The confirmation is now the last alert. Waiting for its title separates it from the offer
    // that was last before the press.
    await waitFor(() => expect(alertTesting.last()?.title).toBe('A magic link is on it’s way'));
    expect(received.link).toEqual([{ email: 'lin@example.com' }]);
    expect(onOAuthLogin).not.toHaveBeenCalled();
  });

  it('tells an address that asked for too many links so', async () => {
    identityControls.addAccount({ email: 'lin@example.com', emailVerified: true });
    // With a 429 the panel shows its own text for too many requests.
    answerMailRequests({ linkStatus: 429 });
    renderFlow();
    await checkAddress('lin@example.com');
    await waitFor(() => expect(alertTesting.last()).toBeDefined());
    await act(async () => alertTesting.press('Yes!'));
    await waitFor(() => expect(alertTesting.last()?.title).toBe("You've requested too many email links"));
    // Being limited is an expected answer, so it is told to the person but not sent to the error
    // reporter.
    expect(sentReports).toHaveLength(0);
  });

  it('does not offer Apple where the phone has no Apple sign-in', async () => {
    // The Apple branch depends on the platform, so the platform has to be set before the lookup
    // result is handled.
    jest.replaceProperty(Platform, 'OS', 'android');
    identityControls.addAccount({ email: 'ap@example.com', providers: [{ providerId: 'apple.com', idToken: 'a' }] });
    const { onOAuthLogin } = renderFlow();
    await checkAddress('ap@example.com');
    await waitFor(() => expect(alertTesting.last()?.message).toContain('signs in with Apple on an Apple device'));
    // Only the acknowledgement and "No, thanks." are left, so the provider login cannot be started
    // from this dialog.
    expect(alertTesting.last()?.buttons.map((button) => button.text)).not.toContain('Yes!');
    act(() => alertTesting.press('No, thanks.'));
    expect(screen.getByRole('header', { name: 'Create new account' })).toBeTruthy();
    expect(onOAuthLogin).not.toHaveBeenCalled();
  });
});

describe('the back arrow', () => {
  // The last column lists the events that closing must send: none from the address step and one
  // from the sign-up step.
  it.each([
    ['the address step', 'Enter your email', []],
    ['the sign-up step', 'Create new account', ['sign up - close sign up page']],
  ])('from %s closes the panel', async (_step, heading, sent) => {
    const { onDismiss } = renderFlow();
    if (heading !== 'Enter your email') await checkAddress('new@example.com');
    await screen.findByRole('header', { name: heading });
    // Opening the steps may already have sent events. Remembering the count and slicing from it
    // leaves only what the back arrow sent.
    const before = names().length;
    fireEvent.press(screen.getByLabelText('Back'));
    expect(names().slice(before)).toEqual(sent);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

async function openPasswordStep(account: AccountSeed = {}) {
  // The overrides are spread last, so a test can pass emailVerified as false and keep the default
  // address and password.
  identityControls.addAccount({ email: 'robin@example.com', password: 'secret1', emailVerified: true, ...account });
  const props = renderFlow();
  await checkAddress('robin@example.com');
  await screen.findByRole('header', { name: 'Welcome back!' });
  return props;
}

describe('the password step', () => {
  it('hands the service token of a verified account to the login', async () => {
    const token = apiToken({ categories: {} });
    // The user has to be verified in the identity service as well, which is the default seed;
    // otherwise the step would leave before asking for a token.
    answerTokenExchange({ body: { token, userCreated: false } });
    const { onUserLoggedIn } = await openPasswordStep();
    // This event is sent when the password step mounts, so it is there before anything is typed.
    expect(events()).toContainEqual([
      'view modal',
      { screenName: 'login with password', previousScreen: 'login modal' },
    ]);
    type('Password', 'secret1');
    press('Log in');
    await waitFor(() => expect(onUserLoggedIn).toHaveBeenCalledWith(token, false));
    expect(names()).toContain('login - click password login button');
  });

  it('fails an empty address before an empty password, with its own code', async () => {
    await openPasswordStep();
    // Both fields are empty now. The address is checked first, so only its error may appear.
    type('Email', '');
    press('Log in');
    // No wait is needed: the check throws before the first await in the login, so the message is
    // set during the press itself.
    expect(errorBox()).toHaveTextContent('Email can not be empty');
    expect(events()).toContainEqual(['login - login failed', { method: 'password', errorCode: 'MISSING_EMAIL' }]);
  });

  it("shows the identity service's refusal without reporting it", async () => {
    await openPasswordStep();
    type('Password', 'wrong');
    press('Log in');
    await waitFor(() => expect(errorBox()).toHaveTextContent('auth/wrong-password'));
    expect(events()).toContainEqual(['login - login failed', { method: 'password', errorCode: 'auth/wrong-password' }]);
    // The refusal carries a code, and the step reports only errors without one.
    expect(sentReports).toHaveLength(0);
    // The button is free for the next try.
    type('Password', 'secret1');
    answerTokenExchange();
    press('Log in');
    // Two recorded sign-in calls prove that the failed attempt released the guard; if it were
    // still held, the second press would return at once and the count would stay at one.
    await waitFor(() =>
      expect(identityControls.calls.filter((call) => call === 'signInWithEmailAndPassword')).toHaveLength(2),
    );
  });

  it('adds the inbox hint to a refusal for an unverified address, and reports it', async () => {
    // The seeded account counts as verified in the identity service, so sign-in succeeds and the
    // refusal comes from the token exchange. The hint is added because its message equals the text
    // the login step compares with.
    answerTokenExchange({ status: 401, body: { code: 106, message: 'Email not verified' } });
    await openPasswordStep();
    type('Password', 'secret1');
    press('Log in');
    await waitFor(() =>
      expect(errorBox()).toHaveTextContent(
        'Email not verified. Please check your inbox for an email from us containing the verification link.',
      ),
    );
    // This refusal reaches the step without an error code, unlike a wrong password, so it is
    // reported.
    expect(sentReports).toHaveLength(1);
  });

  it('sends an unverified account to the verification step, naming the address the flow carried', async () => {
    await openPasswordStep({ emailVerified: false });
    type('Email', 'Robin@Example.com');
    type('Password', 'secret1');
    press('Log in');
    expect(await screen.findByRole('header', { name: 'Verify your email' })).toBeTruthy();
    expect(screen.getByText('robin@example.com')).toBeTruthy();
    expect(names()).toContain('login - not verified');
  });

  it("shows a failure of the login's completion and frees the button", async () => {
    answerTokenExchange();
    const { onUserLoggedIn } = await openPasswordStep();
    // The token has been obtained by now. The step awaits the callback inside its own try block,
    // which is why this rejection ends up in its error box.
    onUserLoggedIn.mockRejectedValueOnce(new Error('The profile could not be stored'));
    type('Password', 'secret1');
    press('Log in');
    await waitFor(() => expect(errorBox()).toHaveTextContent('The profile could not be stored'));
    expect(screen.getByRole('button', { name: 'Log in' })).not.toBeDisabled();
  });
});

describe('password recovery', () => {
  it('e-mails a reset link and leaves the whole panel with "Back to login"', async () => {
    const received = answerMailRequests();
    const { onDismiss } = await openPasswordStep();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(screen.getByText('Don’t worry, it happens to the best of us.')).toBeTruthy();
    press('Email me a recovery link');

    expect(await screen.findByText('An email has been sent. Please click the link when you get it.')).toBeTruthy();
    // The address comes from the login form, which hands its current value to the recovery view.
    expect(received.reset).toEqual([{ email: 'robin@example.com' }]);
    expect(events()).toContainEqual(['login - forgot password', { status: 'passed' }]);
    const before = names().length;
    fireEvent.press(screen.getByText('Back to login'));
    // Two handlers run in this order: the recovery view is closed first, then the password step is
    // cancelled, and that dismisses the panel.
    expect(names().slice(before)).toEqual(['login - close forgot password page', 'login - cancel login']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The first row keeps the successful 204, so its error can only come from the empty address and
  // not from the server.
  it.each([
    ['an empty address', '', 204, 'Email can not be empty'],
    ['a refused request', 'robin@example.com', 500, 'Failed to send reset password email.'],
  ])('shows %s and stays on the form', async (_case, address, status, text) => {
    answerMailRequests({ resetStatus: status });
    await openPasswordStep();
    fireEvent.press(screen.getByText('Forgot your password?'));
    type('Email', address);
    press('Email me a recovery link');
    await waitFor(() => expect(errorBox()).toHaveTextContent(text));
    // The analytics event carries the very text that the box shows.
    expect(events()).toContainEqual(['login - forgot password', { status: 'failed', errorMessage: text }]);
    // Unlike "Back to login", this leaves only the recovery view and returns to the password form.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByRole('header', { name: 'Welcome back!' })).toBeTruthy();
  });
});

/**
 * The address must not be known to the identity service yet, or the lookup would lead elsewhere.
 * Tests that need a known address add the account after this helper returns.
 */
async function openSignUp(address = 'new@example.com') {
  const props = renderFlow();
  await checkAddress(address);
  await screen.findByRole('header', { name: 'Create new account' });
  return props;
}

/**
 * The defaults pass validation, for example "secret1" with seven characters against the minimum of
 * six. The address field is left as the step prefilled it.
 */
function fillSignUp({ password = 'secret1', firstName = 'Robin', lastName = 'Reed' } = {}) {
  type('Password', password);
  type('First name', firstName);
  type('Last name', lastName);
}

describe('the sign-up step', () => {
  it('checks every field and asks nothing of the identity service while one fails', async () => {
    await openSignUp();
    type('Email', '');
    type('Password', 'five5');
    // Opening the step has already recorded a lookup. Emptying the list in place leaves only the
    // calls that follow the press.
    identityControls.calls.length = 0;
    press('Create account');
    // The three are the address, the first name and the last name. The password is not empty but
    // has five characters, so it gets the length message instead.
    expect(screen.getAllByText('can not be empty')).toHaveLength(3);
    expect(screen.getByText('needs to have at least 6 characters')).toBeTruthy();
    expect(events()).toContainEqual(['sign up - click sign up button', { validation: 'failed' }]);
    expect(identityControls.calls).toEqual([]);
  });

  it('turns the anonymous account into the new one, names it and asks for the verification e-mail', async () => {
    const received = answerMailRequests();
    await identity.signInAnonymously();
    // The uid is taken before the sign-up, to prove below that the same account was upgraded and
    // not replaced.
    const anonymous = identity.currentUser()!.uid;
    await openSignUp();
    fillSignUp();
    press('Create account');

    expect(await screen.findByRole('header', { name: 'Verify your email' })).toBeTruthy();
    const user = identity.currentUser()!;
    // The unchanged uid shows the linking, and the display name is the first and last name joined
    // by a space.
    expect([user.uid, user.email, user.displayName]).toEqual([anonymous, 'new@example.com', 'Robin Reed']);
    expect(received.verify).toEqual([{ accessToken: expect.any(String), handleCodeInApp: true }]);
    expect(events()).toContainEqual(['sign up - click sign up button', { validation: 'passed', linkAccount: false }]);
    // The service token stays the anonymous one until a login completes.
    expect(identityControls.calls).not.toContain('createUserWithEmailAndPassword');
  });

  it('makes a new account when the anonymous one already has a password', async () => {
    answerMailRequests();
    await identity.signInAnonymously();
    // The refusal to link is specific here: it makes the sign-up fall back to creating a separate
    // account, where other link failures stop it.
    identityControls.failNext('linkWithCredential', 'auth/provider-already-linked');
    await openSignUp();
    fillSignUp();
    press('Create account');
    expect(await screen.findByRole('header', { name: 'Verify your email' })).toBeTruthy();
    expect(identity.currentUser()?.email).toBe('new@example.com');
  });

  it('stops when the anonymous account cannot be linked, without naming or verifying it', async () => {
    const received = answerMailRequests();
    await identity.signInAnonymously();
    // This code must not lead to the fallback of the previous test, as the address belongs to
    // somebody already.
    identityControls.failNext('linkWithCredential', 'auth/email-already-in-use', {});
    await openSignUp();
    fillSignUp();
    press('Create account');

    await waitFor(() => expect(errorBox()).toHaveTextContent('auth/email-already-in-use auth/email-already-in-use'));
    // The name and the verification request come after the linking, so neither may have happened.
    expect(identity.currentUser()?.displayName).toBeNull();
    expect(received.verify).toBeUndefined();
    expect(sentReports).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Create new account' })).toBeTruthy();
  });

  it.each([
    [
      'a network failure',
      () => identityControls.failNext('fetchSignInMethodsForEmail', 'auth/network-request-failed'),
      200,
      'A network error occured. Please try again later.',
    ],
    ['a refused verification e-mail', () => undefined, 500, 'Failed to send email verification'],
  ])('shows %s and keeps the values', async (_case, arrange, verifyStatus, text) => {
    answerMailRequests({ verifyStatus });
    await openSignUp();
    fillSignUp();
    // The failure is armed only now, because the address step uses the same lookup. Armed earlier,
    // it would be spent there and the sign-up step would never open.
    arrange();
    press('Create account');
    await waitFor(() => expect(errorBox()).toHaveTextContent(text));
    expect(screen.getByLabelText('First nameInput').props.value).toBe('Robin');
  });

  it('sends an address that already has a password to the recovery view', async () => {
    await openSignUp('robin@example.com');
    // Added after the address step has found the address unknown, so the second lookup, made on
    // submit, is the one that discovers the password.
    identityControls.addAccount({ email: 'robin@example.com', password: 'secret1' });
    fillSignUp();
    press('Create account');
    expect(
      await screen.findByText(
        "You already seem to have an account with that email address. If you can't remember your password, try resetting it.",
      ),
    ).toBeTruthy();
    expect(names()).not.toContain('sign up - click sign up button');
    // Recovery was opened directly, yet cancelling it shows the login form, since the panel has
    // moved to the password step underneath.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByRole('header', { name: 'Welcome back!' })).toBeTruthy();
  });

  it('hands an address known only through another provider to account linking', async () => {
    const { onLinkAccount } = await openSignUp('gia@example.com');
    // As above, the account appears between the two lookups. This time it has a provider but no
    // password, so the typed password is handed over as a credential to be linked.
    identityControls.addAccount({ email: 'gia@example.com', providers: [{ providerId: 'google.com', idToken: 'g' }] });
    fillSignUp();
    press('Create account');
    await waitFor(() =>
      expect(onLinkAccount).toHaveBeenCalledWith('gia@example.com', {
        providerId: 'password',
        email: 'gia@example.com',
        password: 'secret1',
      }),
    );
    expect(events()).toContainEqual(['sign up - click sign up button', { validation: 'passed', linkAccount: true }]);
  });
});

describe('the verification step', () => {
  async function openVerify() {
    // The handlers stay in place for the later resend, which uses the same verification path.
    answerMailRequests();
    await identity.signInAnonymously();
    await openSignUp();
    fillSignUp();
    press('Create account');
    await screen.findByRole('header', { name: 'Verify your email' });
  }

  it('shows the success only after a return to the app finds the address verified', async () => {
    await openVerify();
    // The person opens the link elsewhere while the app is in the background.
    await act(async () => {
      // This marks the address as verified in the service, but the panel does not hear about it.
      await identity.applyActionCode(await verificationCode());
    });
    // Checked before the return to the app, to prove that the return is what triggers the refresh.
    expect(screen.queryByText('Success!')).toBeNull();
    await act(async () => appState.returnToForeground());
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your email has been verified!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend email' })).toBeNull();
  });

  it('"Go to Login" opens the password step', async () => {
    await openVerify();
    press('Go to Login');
    expect(screen.getByRole('header', { name: 'Welcome back!' })).toBeTruthy();
  });

  it('resends the e-mail, and shows the support address when nobody is signed in', async () => {
    await openVerify();
    press('Resend email');
    expect(await screen.findByText('New verification email sent!')).toBeTruthy();
    // Without a signed-in user there is nobody to send a verification for, so the same button now
    // has to end in the error text.
    await act(async () => identity.signOut());
    press('Resend email');
    expect(await screen.findByText(/An error occurred, please try again in a bit./)).toBeTruthy();
    expect(screen.getByText('support@corvena.com')).toBeTruthy();
    // Both presses are counted, the failed one as well, so the event records the click and not its
    // outcome.
    expect(names().filter((name) => name === 'sign up - click resend email verification')).toHaveLength(2);
  });
});

/** The memory service's verification code for the signed-in account, as the e-mail would carry it. */
async function verificationCode(): Promise<string> {
  // A code has to be issued before it can be read back. The account must be signed in and have an
  // address, as the next line relies on both.
  await identity.sendEmailVerification();
  return identityControls.lastActionCode(identity.currentUser()!.email!, 'VERIFY_EMAIL')!.code;
}
