/*
 * Tests the Authenticate screen as a person meets it: opened by a link, inside its navigation
 * stack, with msw answering for the API and testing doubles for the identity service and the
 * secure store. What a test sets up before rendering decides the path: the address kept on the
 * device, the kind of link, the answers to come and who is signed in. Afterwards it checks the
 * visible text, the recorded link requests, the analytics events or the signed-in user. The
 * doubles and the request list are shared at module level, so beforeEach resets them.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/apiUrl';
import { jwtLogout, setToken } from '../../../app/api/token';
import { queryClient } from '../../../app/common/queryClient';
import * as navigationService from '../../../app/navigation/navigationService';
import { LOGIN_SUCCESS } from '../../../app/store/user/userActions';
import { identity, identityControls } from '../../../platform/identity/testing';
import { peekSecureItem, resetSecureStore } from '../../../platform/secureStore/testing';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { answerTokenExchange, apiToken, createRecordingStore, recordEvents } from '../../../test/signIn';
import { EmailLinkAuthenticationStack } from './EmailLinkAuthenticationStack';
import { keepSignInLinkAddress } from './emailLinkFlow';

const ADA = 'ada@example.com';
const OPEN_LINK = `https://corvena.example/deep-link-login-app?email=${ADA}`;

const { events, names } = recordEvents();
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
/**
 * Replaced by a no-op, so a test can see where the screen wants to go without anything moving.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

type LinkAnswer = { status: number } | 'offline';
/**
 * Parsed bodies of the link requests in order of arrival. beforeEach assigns a new array, and the
 * handler reads the variable at each request, so it fills the current one.
 */
let linkRequests: unknown[] = [];

/** Answers the requests for a new sign-in link in turn; the last answer repeats. */
function answerLinkRequests(...answers: LinkAnswer[]) {
  // msw tries handlers added later first, so a test that calls this overrides the default answer
  // set in beforeEach.
  server.use(
    http.post(`${API_URL}/authentication/v2/firebase/email-link`, async ({ request }) => {
      // Recorded before the answer is chosen, so a request that ends offline or with status 500 is
      // counted as well.
      linkRequests.push(await request.json());
      // With 'offline' and 200 given, the first request shifts out 'offline', and the single 200
      // left then answers every later request.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      // Makes the fetch itself fail, whereas the statuses below still give the app a response to
      // read.
      if (answer === 'offline') return HttpResponse.error();
      return answer.status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'no' }, { status: answer.status });
    }),
  );
}

/** A sign-in link the identity service e-mailed to the address. */
async function signInLinkFor(email: string): Promise<string> {
  await identity.sendSignInLinkToEmail(email, { url: OPEN_LINK, handleCodeInApp: true });
  // The double can be asked for the last code per address and kind, so no mailbox is needed; if
  // none was issued, reading link throws here.
  return identityControls.lastActionCode(email, 'EMAIL_SIGNIN')!.link!;
}

const Root = createStackNavigator();

/**
 * Mounts the whole stack and opens Authenticate through nested params, the same shape openAgain
 * uses. The result joins the recording store's members with openAgain, so a test can read the
 * dispatched action types and send a second link to the same mounted tree.
 */
function renderAuthenticate(params: { link?: string; email?: string }) {
  const recording = createRecordingStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name="EmailLinkAuthentication"
        component={EmailLinkAuthenticationStack}
        initialParams={{ screen: 'Authenticate', params }}
      />
    </Root.Navigator>,
    { store: recording.store, navigationRef },
  );
  /** The screen opened again by another link, as the link handling does. */
  const openAgain = (next: { link?: string; email?: string }) =>
    act(() => navigationRef.navigate('EmailLinkAuthentication', { screen: 'Authenticate', params: next }));
  return { ...recording, openAgain };
}

/**
 * Reads the events when called, so each assertion sees what has been recorded up to that moment.
 */
const failures = () => events().filter(([name]) => name === 'sign up - sign up failed');

// Without these resets, an address kept or a user signed in by one test would send the next one
// down another path. The 200 set last is the default, so a test names only the answers that matter
// to it.
beforeEach(async () => {
  await jwtLogout();
  identityControls.reset();
  resetSecureStore();
  linkRequests = [];
  answerLinkRequests({ status: 200 });
});

describe('a link that cannot sign the person in', () => {
  // A row holds the case name, a link maker, the answers, the sheet's title and the reported
  // status. The link comes from a function because the table is built before beforeEach runs; a
  // link issued that early would belong to a state that is then reset.
  const cases: [string, () => string | Promise<string>, LinkAnswer[], string, string][] = [
    [
      'no sign-in link, link sent',
      (): string => OPEN_LINK,
      [{ status: 200 }],
      'A magic link is on it’s way',
      'NO_LINK',
    ],
    [
      'a used sign-in link, link sent',
      async (): Promise<string> => `${await signInLinkFor(ADA)}-used`,
      [{ status: 200 }],
      'Sorry, your link has expired',
      'EXPIRED',
    ],
    [
      'too many requests',
      (): string => OPEN_LINK,
      [{ status: 429 }],
      "You've requested too many email links",
      'TOO_MANY_REQUESTS',
    ],
    ['a server error', (): string => OPEN_LINK, [{ status: 500 }], 'We could not send you a new link', 'SEND_FAILED'],
    ['no network', (): string => OPEN_LINK, ['offline'], 'We could not send you a new link', 'SEND_FAILED'],
    [
      'a refused request',
      (): string => OPEN_LINK,
      [{ status: 401 }],
      'We could not send you a new link',
      'SEND_FAILED',
    ],
  ];
  // The status follows the sending first: when a new link went out it tells what was wrong with
  // the opened one, NO_LINK or EXPIRED, and otherwise why none was sent. A 401 and a lost network
  // both count as SEND_FAILED, while 429 has its own status.
  it.each(cases)('%s: the sheet says so, once', async (_case, makeLink, answers, title, status) => {
    // With the address kept, the screen asks for a new link by itself; otherwise it would first
    // wait for the person to confirm the address.
    await keepSignInLinkAddress(ADA);
    const link = await makeLink();
    answerLinkRequests(...answers);
    renderAuthenticate({ link, email: ADA });

    expect(await screen.findByText(title)).toBeTruthy();
    // Comparing the whole list also proves that no second request was made; the next line does the
    // same for the events.
    expect(linkRequests).toEqual([{ email: ADA }]);
    expect(failures()).toEqual([['sign up - sign up failed', { method: 'email-link', status }]]);
    // Closing the sheet leaves a waiting screen whose button stays disabled, since nobody was
    // signed in.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Check your email and click the link to login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lets go!' })).toBeDisabled();
    expect(identity.currentUser()).toBeNull();
  });

  it('asks again from the sheet when nothing was sent, and reports what the second try gave', async () => {
    await keepSignInLinkAddress(ADA);
    answerLinkRequests('offline', { status: 200 });
    renderAuthenticate({ link: OPEN_LINK, email: ADA });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('A magic link is on it’s way')).toBeTruthy();
    expect(linkRequests).toEqual([{ email: ADA }, { email: ADA }]);
    // The first try reports the failed sending. The second gets a link out, so it reports why the
    // opened one was of no use: OPEN_LINK carries no code.
    expect(failures().map(([, properties]) => properties?.status)).toEqual(['SEND_FAILED', 'NO_LINK']);
  });

  it('opens the sheet again for a second bad link, though the state stays the same', async () => {
    await keepSignInLinkAddress(ADA);
    const first = `${await signInLinkFor(ADA)}-used`;
    const { openAgain } = renderAuthenticate({ link: first, email: ADA });
    // The first sheet has to be closed before the second link, or the later search for its title
    // could find the old one.
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await screen.findByText('Check your email and click the link to login');

    // Both links end in EXPIRED, so a screen that reacted only to a changed status would not show
    // the sheet again.
    openAgain({ link: `${await signInLinkFor(ADA)}-used`, email: ADA });
    expect(await screen.findByText('Sorry, your link has expired')).toBeTruthy();
    expect(failures().map(([, properties]) => properties?.status)).toEqual(['EXPIRED', 'EXPIRED']);
    expect(linkRequests).toEqual([{ email: ADA }, { email: ADA }]);
  });
});

describe('a link naming an address this device never asked a link for', () => {
  it('sends nothing until the person confirms the address, then keeps it sealed', async () => {
    // The secure store is empty here, so the device does not know the address. The trailing blank
    // shows where trimming takes effect: the field has the text as it came, while the request and
    // the kept address drop the blank but keep the capitals.
    renderAuthenticate({ link: OPEN_LINK, email: 'Ada@Example.com ' });

    const field = await screen.findByLabelText('E-mailInput');
    expect(field.props.value).toBe('Ada@Example.com ');
    // Checked once the field is on screen, when the screen has already chosen to ask rather than
    // send.
    expect(linkRequests).toEqual([]);
    expect(names()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Send magic link' }));

    expect(await screen.findByText('A magic link is on it’s way')).toBeTruthy();
    expect(linkRequests).toEqual([{ email: 'Ada@Example.com' }]);
    expect(peekSecureItem('emailLinkAddress')).toBe('Ada@Example.com');
  });

  it('sends the link to the address the person puts in its place', async () => {
    renderAuthenticate({
      link: `https://corvena.example/deep-link-login-app?email=mallory@example.com`,
      email: 'mallory@example.com',
    });
    // Replaces the address the link brought; the request and the kept address must both follow the
    // field, not the link.
    fireEvent.changeText(await screen.findByLabelText('E-mailInput'), ADA);
    fireEvent.press(screen.getByRole('button', { name: 'Send magic link' }));

    expect(
      await screen.findByText(
        `We sent you an email to ${ADA} with a magic link that will allow you to login automatically. The link expires in 6 hours, go check your email!`,
      ),
    ).toBeTruthy();
    expect(linkRequests).toEqual([{ email: ADA }]);
    expect(peekSecureItem('emailLinkAddress')).toBe(ADA);
  });

  it('and once confirmed, is sent a new link unasked when a link opens the screen again', async () => {
    await keepSignInLinkAddress(ADA);
    renderAuthenticate({ link: OPEN_LINK, email: ADA });
    // Appears without any press, unlike in the two tests above, because the kept address equals
    // the one passed with the link.
    expect(await screen.findByText('A magic link is on it’s way')).toBeTruthy();
    expect(linkRequests).toEqual([{ email: ADA }]);
  });
});

describe('a sign-in link', () => {
  it('signs in the address this device asked a link for', async () => {
    await keepSignInLinkAddress(ADA);
    answerTokenExchange({ body: { token: apiToken(), userCreated: false } });
    const { types } = renderAuthenticate({ link: await signInLinkFor(ADA), email: ADA });

    // The same button is disabled after a link that failed, so its being enabled serves as the
    // sign that the sign-in is complete.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lets go!' })).toBeEnabled());
    expect(identity.currentUser()?.email).toBe(ADA);
    expect(types()).toContain(LOGIN_SUCCESS);
    // Called without arguments, invalidateQueries has no filter and marks all cached queries as
    // stale, not just one key.
    expect(invalidate).toHaveBeenCalledWith();
    expect(events()).toContainEqual(['sign up - account created', { method: 'email-link' }]);
    expect(events()).toContainEqual(['login - login', { method: 'email-link' }]);
    expect(failures()).toEqual([]);
    expect(linkRequests).toEqual([]);
  });

  it('asked for by someone else signs in only with the address the person types', async () => {
    const MALLORY = 'mallory@example.com';
    // The device keeps ADA while the link and the email param belong to MALLORY; this mismatch
    // makes the screen ask for an address instead of signing in.
    await keepSignInLinkAddress(ADA);
    answerTokenExchange();
    renderAuthenticate({ link: await signInLinkFor(MALLORY), email: MALLORY });

    // The field is left empty: confirming the stranger's address would be one press from their account.
    const field = await screen.findByLabelText('E-mailInput');
    expect(field.props.value).toBe('');
    // Shows that the link has not been tried while the question is still open.
    expect(identityControls.calls).not.toContain('signInWithEmailLink');
    fireEvent.changeText(field, ADA);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The link is not Ada's: she is sent one of her own, and nobody is signed in.
    expect(await screen.findByText('Sorry, your link has expired')).toBeTruthy();
    expect(linkRequests).toEqual([{ email: ADA }]);
    expect(identity.currentUser()).toBeNull();
  });

  it('whose address the device never kept is used once the person types it', async () => {
    answerTokenExchange();
    // Neither an email param nor a kept address is there, so the typed one is all the screen has
    // to use with the link, and it is the one the link was issued for.
    renderAuthenticate({ link: await signInLinkFor(ADA) });
    fireEvent.changeText(await screen.findByLabelText('E-mailInput'), ADA);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Lets go!' })).toBeEnabled());
    expect(identity.currentUser()?.email).toBe(ADA);
  });

  // The flag picks the link: true takes an issued one whose sign-in is made to fail, false takes
  // OPEN_LINK, which has no code to try.
  it.each([
    ['an expired link', true],
    ['a link without a code', false],
  ])(
    'naming the kept address with blanks and capitals asks a new link for the address as kept, on %s',
    async (_, withCode) => {
      const typed = 'Ada@Example.com';
      await keepSignInLinkAddress(`  ${typed} `);
      answerLinkRequests({ status: 200 });
      const raw = ` ${ADA.toUpperCase()}  `;
      // Set before rendering, because the screen tries the link by itself as soon as it opens.
      if (withCode) identityControls.failNext('signInWithEmailLink', 'auth/expired-action-code');
      renderAuthenticate({ link: withCode ? await signInLinkFor(ADA) : OPEN_LINK, email: raw });

      const sheet = withCode ? 'Sorry, your link has expired' : 'A magic link is on it’s way';
      expect(await screen.findByText(sheet)).toBeTruthy();
      expect(linkRequests).toEqual([{ email: typed }]);
      expect(peekSecureItem('emailLinkAddress')).toBe(typed);
    },
  );

  it('whose token exchange fails offers to finish, without a new link', async () => {
    await keepSignInLinkAddress(ADA);
    // Held on to for its count, which covers this failing answer only and not the one set up
    // later.
    const exchange = answerTokenExchange({ status: 500, body: { message: 'down' } });
    renderAuthenticate({ link: await signInLinkFor(ADA), email: ADA });

    expect(await screen.findByText('We could not finish signing you in.')).toBeTruthy();
    expect(screen.queryByText('Sorry, your link has expired')).toBeNull();
    expect(linkRequests).toEqual([]);
    answerTokenExchange();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lets go!' })).toBeEnabled());
    // The retry went to the second answer, so the first still counts 1. The identity sign-in stays
    // at one call as well: trying again repeats the token exchange alone and does not use the link
    // a second time.
    expect(exchange.count()).toBe(1);
    expect(identityControls.calls.filter((call) => call === 'signInWithEmailLink')).toHaveLength(1);
  });
});

describe('already signed in with the link’s address', () => {
  it('goes to Explore and asks nothing of anyone', async () => {
    identityControls.addAccount({ email: ADA, password: 'secret1', emailVerified: true });
    await identity.signInWithEmailAndPassword(ADA, 'secret1');
    // This path needs both the identity user and the service token; with the two in place, the
    // link is neither used nor replaced.
    await setToken({ token: apiToken() });
    renderAuthenticate({ link: OPEN_LINK, email: ADA });

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Main', { screen: 'DiscoverStack' }));
    expect(linkRequests).toEqual([]);
    expect(names()).toEqual([]);
  });

  it('finishes the sign-in when the service token is gone', async () => {
    identityControls.addAccount({ email: ADA, password: 'secret1', emailVerified: true });
    await identity.signInWithEmailAndPassword(ADA, 'secret1');
    // No token is set here and beforeEach has logged out, so the identity user stands without one.
    // A single exchange must complete the sign-in, even though the link itself carries no code.
    const exchange = answerTokenExchange();
    const { types } = renderAuthenticate({ link: OPEN_LINK, email: ADA });

    await waitFor(() => expect(types()).toContain(LOGIN_SUCCESS));
    expect(exchange.count()).toBe(1);
    expect(linkRequests).toEqual([]);
  });
});
