/*
 * Drives the real Login through its buttons while the sign-in providers, the error reporter and
 * the navigation hook are replaced by fakes. A test usually renders with a recording store,
 * prepares the next provider or token answer, presses a button, and then checks what three
 * channels show: the text on screen, the action types dispatched, and the analytics events sent.
 * Preparation has to come before the press, because the press starts the sign-in. The fakes keep
 * state at module level, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../../app/common/queryClient';
import { fetchUserDataFailed, fetchUserDataSucceeded, LOGIN_SUCCESS } from '../../../app/store/user/userActions';
import { NAVIGATION_FLOW_LOGIN_SKIPPED, NAVIGATION_FLOW_SCREEN_DONE } from '../../../app/navigation/navigationActions';
import { appleTesting } from '../../../platform/appleSignIn/testing';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { facebookTesting } from '../../../platform/facebookLogin/testing';
import { googleTesting } from '../../../platform/googleSignIn/testing';
import { identity, identityControls } from '../../../platform/identity/testing';
import { renderWithProviders } from '../../../test/render';
import { alertTesting } from '../../../platform/alert/testing';
import { answerTokenExchange, apiToken, createRecordingStore, recordEvents } from '../../../test/signIn';
import { LOGIN_CONTEXT_IDS, type LoginContext } from '../loginContexts';
import Login, { PROFILE_FAILED_MESSAGE, type LoginProps } from './Login';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported binding. Login and this test then share the same fake module, which
// is why arming it here affects the component.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));
jest.mock('../../../platform/facebookLogin', () => require('../../../platform/facebookLogin/testing'));
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/testing'));
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/testing'));

/**
 * The mock prefix lets the lifted factory below refer to this variable. It is read only when
 * useNavigation runs during a render, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced; the rest of the navigation module stays real, so the focus
  // hook in Login still works as usual.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * One recorder serves the whole file: events() gives pairs of name and parameters, names() just
 * the names.
 */
const { events, names } = recordEvents();
/**
 * The spy does not replace the method, so the real cache refresh still runs and is merely
 * observed.
 */
const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

// A failure or cancel armed by one test but never used would otherwise hit the next test's
// sign-in, and leftover reports would spoil the length checks on sentReports.
beforeEach(() => {
  identityControls.reset();
  facebookTesting.reset();
  googleTesting.reset();
  appleTesting.reset();
  resetErrorReporter();
});

/**
 * Builds a new recording store per call, so types() holds just the actions of this render. The
 * returned recording also gives the store, for tests that dispatch profile results by hand.
 */
function renderLogin(props: LoginProps = {}) {
  const recording = createRecordingStore();
  renderWithProviders(<Login {...props} />, { store: recording.store });
  return recording;
}

/**
 * Both helpers use queryBy, which gives null when nothing matches, so they can also assert
 * absence. They are functions so that each call looks at the current tree.
 */
const errorLine = () => screen.queryByRole('alert');
const spinner = () => screen.queryByTestId('full-screen-spinner');

describe('what the login shows', () => {
  // The row without an id covers the default that resolveLoginContext picks. The subtitles are
  // matched as patterns, so a row may give just the beginning, such as "Join our community".
  it.each([
    [undefined, 'Let’s make an impact!', 'Join our community and become a supporter of those saving the planet.'],
    [LOGIN_CONTEXT_IDS.COMMENT_LOGIN, 'Sign up to comment', 'Join our community'],
    [LOGIN_CONTEXT_IDS.MENU_LOGIN, 'Start making your impact', 'Join our community'],
    [LOGIN_CONTEXT_IDS.PROFILE_LOGIN, 'Sign up to look at your profile', 'Join our community'],
    [LOGIN_CONTEXT_IDS.SUPPORT_LOGIN, 'Let’s make an impact!', 'Join our community'],
    [
      LOGIN_CONTEXT_IDS.HOME_LOGIN,
      'See your impact!',
      'Log in to see updates from the organizations you’ve donated to.',
    ],
    [LOGIN_CONTEXT_IDS.USER_PORTFOLIO_LOGIN, 'See your impact!', 'Log in to see updates'],
  ])('context %s: "%s"', async (id, title, subtitle) => {
    // A missing id becomes a missing loginContext, not a context with an undefined id.
    renderLogin({ loginContext: id ? { id } : undefined });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(new RegExp(subtitle))).toBeTruthy();
  });

  it('offers "Explore the app first" only to the onboarding login', () => {
    renderLogin({ loginContext: { id: LOGIN_CONTEXT_IDS.ONBOARDING_LOGIN } });
    expect(screen.getByText('Explore the app first')).toBeTruthy();
    // The first tree has to go before the second render, so that the null check below concerns the
    // second context alone.
    screen.unmount();
    renderLogin({ loginContext: { id: LOGIN_CONTEXT_IDS.SUPPORT_LOGIN } });
    expect(screen.queryByText('Explore the app first')).toBeNull();
  });

  it('has a dismiss button only as a modal', () => {
    renderLogin();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    screen.unmount();
    renderLogin({ isModal: true });
    expect(screen.getByLabelText('Dismiss')).toBeTruthy();
  });

  it('shows the route message first and replaces it with a later failure', async () => {
    // Without isIntermediate or isModal, the message alone comes from the props; it seeds the
    // error state, which the cancelled attempt then overwrites.
    renderLogin({ defaultErrorMessage: 'Automatically logged out. Please try logging in again.' });
    expect(errorLine()).toHaveTextContent('Automatically logged out. Please try logging in again.');
    googleTesting.cancelNextSignIn();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(errorLine()).toHaveTextContent('Login was cancelled. Please try again.'));
  });

  it('opens the e-mail panel with "Continue with email"', () => {
    renderLogin();
    fireEvent.press(screen.getByLabelText('Continue with email'));
    expect(screen.getByText('Enter your email')).toBeTruthy();
    // The e-mail road reports its method as "password", and toEqual on the whole list shows that
    // opening the panel sends no second event.
    expect(events()).toEqual([['login - click continue with button', { method: 'password' }]]);
  });
});

describe('a provider sign-in', () => {
  it('signs an existing Facebook user in and ends the flow step', async () => {
    // isIntermediate makes the login a step of a navigation flow, which is what causes the
    // screen-done action.
    const { types } = renderLogin({ isIntermediate: true });
    // The token carries categories so that the SET_USER_CATEGORIES action can be expected below;
    // userCreated false stands for an existing account.
    answerTokenExchange({ body: { token: apiToken({ categories: {} }), userCreated: false } });
    fireEvent.press(screen.getByLabelText('Continue with Facebook'));

    await waitFor(() => expect(types()).toContain(NAVIGATION_FLOW_SCREEN_DONE));
    // arrayContaining ignores order and extra actions. It also proves LOGIN_SUCCESS is present,
    // without which indexOf below would give -1 and the comparison would pass for nothing.
    expect(types()).toEqual(expect.arrayContaining(['SET_USER_CATEGORIES', 'FETCH_USER_DATA', LOGIN_SUCCESS]));
    // The login success has to be in the store before the flow moves on.
    expect(types().indexOf(LOGIN_SUCCESS)).toBeLessThan(types().indexOf(NAVIGATION_FLOW_SCREEN_DONE));
    // The exact list also shows that no "sign up - account created" event is sent for an existing
    // user.
    expect(names()).toEqual(['login - click continue with button', 'login - login']);
    // No arguments means no filter: the entire query cache is marked stale, since data fetched
    // before the sign-in may differ for the signed-in person.
    expect(invalidate).toHaveBeenCalledWith();
    // The screen stays covered until its opener moves on.
    expect(spinner()).not.toBeNull();
  });

  it('counts a new account and, outside a flow, leaves the screen to its opener', async () => {
    const { types } = renderLogin();
    answerTokenExchange({ body: { token: apiToken(), userCreated: true } });
    fireEvent.press(screen.getByText('Continue with Google'));

    await waitFor(() => expect(types()).toContain(LOGIN_SUCCESS));
    // userCreated true adds this event; the method word is the one the button passed.
    expect(events()).toContainEqual(['sign up - account created', { method: 'google' }]);
    // Outside a flow the component neither ends a step nor navigates. LOGIN_SUCCESS is the signal
    // left for whoever opened it.
    expect(types()).not.toContain(NAVIGATION_FLOW_SCREEN_DONE);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // Columns are the case name, the preparation, the shown text, the event and the number of error
  // reports. A cancel is the person's choice and gives 0 reports, while the two failures give 1
  // each.
  it.each([
    [
      'the cancel',
      () => googleTesting.cancelNextSignIn(),
      'Login was cancelled. Please try again.',
      'login - cancel login',
      0,
    ],
    [
      'a refused exchange',
      () => answerTokenExchange({ status: 401, body: { code: 103 } }),
      "Sorry, google didn't give us an email. Please check that you have an email on facebook and that you have confirmed it.",
      'login - login failed',
      1,
    ],
    [
      'an unexpected failure',
      () => identityControls.failNext('signInWithCredential', 'auth/internal-error'),
      'Something went wrong: auth/internal-error',
      'login - login failed',
      1,
    ],
  ])('shows %s, hides the spinner and stays', async (_case, arrange, text, event, reports) => {
    const { types } = renderLogin({ isIntermediate: true });
    // Preparation runs after the render but before the press, so it applies to the sign-in that
    // the press starts.
    arrange();
    fireEvent.press(screen.getByText('Continue with Google'));

    await waitFor(() => expect(errorLine()).toHaveTextContent(text));
    // No wait is needed here: the handler sets the error text and clears the spinner in the same
    // catch block with no await between them.
    expect(spinner()).toBeNull();
    expect(names()).toContain(event);
    expect(sentReports).toHaveLength(reports);
    // A failed step must not end the flow, or the person would be moved on without being signed
    // in.
    expect(types()).not.toContain(NAVIGATION_FLOW_SCREEN_DONE);
  });

  it('reports the failure code with a failed login', async () => {
    renderLogin();
    // The fake's error code should come through unchanged as errorCode, next to the method.
    identityControls.failNext('signInWithCredential', 'auth/user-disabled');
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() =>
      expect(events()).toContainEqual(['login - login failed', { method: 'google', errorCode: 'auth/user-disabled' }]),
    );
  });

  it('opens account linking for a Facebook address that has another account', async () => {
    // The password account gives the address an existing sign-in method, which the linking step
    // needs to offer.
    identityControls.addAccount({ email: 'robin@example.com', password: 'secret1' });
    identityControls.failNext('signInWithCredential', 'auth/account-exists-with-different-credential');
    renderLogin();
    fireEvent.press(screen.getByLabelText('Continue with Facebook'));

    expect(await screen.findByRole('header', { name: 'Link account' })).toBeTruthy();
    expect(screen.getByText('robin@example.com')).toBeTruthy();
    // Linking replaces the login's content instead of lying over it, so the provider buttons are
    // gone from the tree.
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // Needing to link is treated as a next step, not a failure: no report and no failed event.
    expect(sentReports).toHaveLength(0);
    expect(names()).not.toContain('login - login failed');
  });

  it('shows an account-exists failure with nothing to link as a failure, not a blank screen', async () => {
    // The code is the same as in the linking test, but it arrives through Google. Without an
    // address and a credential there is nothing to hand to LinkAccount, so the outcome falls back
    // to an ordinary failure.
    identityControls.failNext('signInWithCredential', 'auth/account-exists-with-different-credential');
    renderLogin();
    // Google's routine attaches neither the address nor the credential.
    fireEvent.press(screen.getByText('Continue with Google'));

    await waitFor(() =>
      expect(errorLine()).toHaveTextContent('Something went wrong: auth/account-exists-with-different-credential'),
    );
    // The buttons are still there, so another attempt is possible.
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });

  it('fails a method no provider routine serves before any login', async () => {
    renderLogin();
    // The e-mail flow passes on whatever word the identity service lists for an address.
    jest.spyOn(identity, 'fetchSignInMethodsForEmail').mockResolvedValueOnce(['github.com']);
    // The road is: open the panel, enter an address, get the one listed method offered in an
    // alert, and accept it. Accepting calls the same onOAuthLogin as the provider buttons.
    fireEvent.press(screen.getByLabelText('Continue with email'));
    fireEvent.changeText(screen.getByLabelText('EmailInput'), 'gh@example.com');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(alertTesting.last()?.message).toContain('github'));
    // The async act lets the promises started by the alert button settle before the assertions.
    await act(async () => alertTesting.press('Yes!'));

    await waitFor(() => expect(errorLine()).toHaveTextContent('Something went wrong: No sign-in answer from github'));
    // The word matches no provider prefix, so the handler throws before completeLogin and nothing
    // is recorded as a login.
    expect(names()).not.toContain('login - login');
  });
});

describe('leaving without a sign-in', () => {
  const context: LoginContext = { id: LOGIN_CONTEXT_IDS.ONBOARDING_LOGIN };

  it('as a flow step reports the skip, then ends the step, then skips the login', () => {
    const { types } = renderLogin({ loginContext: context, isIntermediate: true });
    fireEvent.press(screen.getByText('Explore the app first'));
    // The event carries the context, so skips can be told apart by where the login was shown.
    expect(events()).toEqual([['login - skipped', { loginContext: context }]]);
    // toEqual on the full list fixes both the order and the absence of other actions.
    expect(types()).toEqual([NAVIGATION_FLOW_SCREEN_DONE, NAVIGATION_FLOW_LOGIN_SKIPPED]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('outside a flow goes back, with no event and no action', () => {
    // isModal puts the dismiss button in the header; without isIntermediate, pressing it just
    // navigates back.
    const { types } = renderLogin({ loginContext: { id: LOGIN_CONTEXT_IDS.COMMENT_LOGIN }, isModal: true });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([]);
    expect(names()).toEqual([]);
  });
});

describe('after a sign-in the service accepted', () => {
  it('stops waiting when the profile does not arrive', async () => {
    const { store, types } = renderLogin({ isIntermediate: true });
    answerTokenExchange();
    fireEvent.press(screen.getByText('Continue with Google'));
    // Waiting for the screen-done action ensures the component already counts itself as awaiting
    // the profile; a failure dispatched earlier would not be the case under test.
    await waitFor(() => expect(types()).toContain(NAVIGATION_FLOW_SCREEN_DONE));

    act(() => {
      store.dispatch(fetchUserDataFailed());
    });
    // The failure flag in the store is enough to uncover the screen; no press or further event is
    // needed.
    expect(spinner()).toBeNull();
    expect(errorLine()).toHaveTextContent(PROFILE_FAILED_MESSAGE);
    // A new attempt starts from the login's options as usual.
    fireEvent.press(screen.getByLabelText('Continue with email'));
    // The panel opens only because starting the attempt cleared the waiting state; while the
    // profile counts as lost, Login keeps the panel hidden.
    expect(screen.getByText('Enter your email')).toBeTruthy();
  });

  it('keeps the spinner while the profile arrives', async () => {
    const { store, types } = renderLogin();
    answerTokenExchange();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(types()).toContain(LOGIN_SUCCESS));
    act(() => {
      // The cast skips the full user shape, as the test needs only the success action and not a
      // realistic profile.
      store.dispatch(fetchUserDataSucceeded({ id: 1 } as never));
    });
    // An arrived profile does not lift the spinner either; the screen stays covered until its
    // opener replaces it.
    expect(spinner()).not.toBeNull();
    expect(errorLine()).toBeNull();
  });
});

describe('account linking completed', () => {
  it('ends the flow step without a login success or a cache refresh', async () => {
    identityControls.addAccount({ email: 'robin@example.com', password: 'secret1' });
    identityControls.failNext('signInWithCredential', 'auth/account-exists-with-different-credential');
    const { types } = renderLogin({ isIntermediate: true });
    fireEvent.press(screen.getByLabelText('Continue with Facebook'));
    await screen.findByRole('header', { name: 'Link account' });
    // Answered only now because the first Facebook attempt failed at the identity service, before
    // any token exchange. userCreated is true on purpose, to show below that linking ignores it.
    answerTokenExchange({ body: { token: apiToken(), userCreated: true } });

    fireEvent.changeText(await screen.findByLabelText('Corvena passwordInput'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Link account' }));
    await waitFor(() => expect(types()).toContain(NAVIGATION_FLOW_SCREEN_DONE));

    // Linking has its own completion in Login, which stores the token and ends the step but leaves
    // out the success action, the cache refresh and the sign-up event.
    expect(types()).not.toContain(LOGIN_SUCCESS);
    expect(invalidate).not.toHaveBeenCalled();
    expect(events()).toContainEqual(['login - login', { method: 'facebook' }]);
    expect(names()).not.toContain('sign up - account created');
  });
});
