/*
 * Checks the order of navigation operations the flow sagas ask for, without mounting a navigator.
 * Each test builds a real store with the sagas running, sets what the auth, token and profile
 * calls answer, dispatches actions and compares the `shown` list, which spies on the navigation
 * functions fill. Settings must reach the store before a wish counts, so most tests begin with
 * startedStore. Intermediate screens then wait until a test dispatches the signal that ends them,
 * and the final screen follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { skipOnboarding } from '../../features/onboarding/onboardingSlice';
import { errorReporter } from '../../platform/errorReporter';
import * as token from '../../app/api/token';
import * as auth from '../../app/auth/auth';
import { HAS_LOGGED_IN_KEY } from '../../app/auth/auth';
import { reducers } from '../store/reducers';
import {
  FETCH_USER_DATA,
  fetchUserDataFailed,
  fetchUserDataSucceeded,
  type UserProfile,
} from '../../app/store/user/userActions';
import {
  NAVIGATE_NAVIGATION_FLOW,
  navigate,
  navigateNavigationFlow,
  navigateStartingScreen,
  navigateToLink,
  navigationFlowLoginSkipped,
  navigationFlowScreenDone,
  setSettings,
} from '../../app/navigation/navigationActions';
import { startNavigateNavigationFlows, startNavigationFlowControl } from '../../app/navigation/navigationFlowControl';
import { handlePartialNavigationFlow } from './startingFlows';
import * as ref from '../../app/navigation/navigationRef';
import * as service from '../../app/navigation/navigationService';
import { getImpacterRoute, getPostRoute } from '../../app/navigation/routes';
import type { NavigationRoute, NavigationRouteRecord } from '../../app/navigation/types';

// Jest hoists this call above the imports, so the sagas load with these versions. Spreading the
// actual module keeps the rest real, among it HAS_LOGGED_IN_KEY, which the tests write to storage
// under the same key the code reads.
jest.mock('../../app/auth/auth', () => ({
  ...jest.requireActual('../../app/auth/auth'),
  hasJwtToken: jest.fn(),
  loginAnonymous: jest.fn(),
  logout: jest.fn(),
  getUserCategoriesFromToken: jest.fn(async () => ({})),
}));

const hasJwtToken = jest.mocked(auth.hasJwtToken);
const loginAnonymous = jest.mocked(auth.loginAnonymous);
const logout = jest.mocked(auth.logout);
const refreshToken = jest.spyOn(token, 'refreshToken');

// What the navigators were asked to do, in order.
type Shown = [operation: 'reset' | 'replace' | 'navigate' | 'goBack', name?: string, params?: unknown];
/**
 * Filled in call order and emptied before each test. An index such as shown[1] therefore means the
 * second operation the flow asked for, whatever its kind.
 */
let shown: Shown[];
/**
 * Returns a replacement for one navigation function that notes the route instead of moving. Name
 * and params are stored flat, so an expectation can spread a route tuple after the operation, as
 * in ['navigate', ...impacterRoute].
 */
const record = (operation: Shown[0]) => (route: NavigationRouteRecord) => {
  shown.push([operation, route.name, route.params]);
};

// The profile the user workflow would fetch; `null` makes the fetch fail.
let profileToFetch: UserProfile | null;

/**
 * Answers a profile request with one action put back into the store, as success or failure. The
 * variable is read at that moment, so changing it between two starts changes the second answer.
 */
function* answerProfileFetch(): Generator<unknown, void, unknown> {
  yield put(profileToFetch ? fetchUserDataSucceeded(profileToFetch) : fetchUserDataFailed());
}

/**
 * Returns a store whose sagas already listen but which has neither user nor settings, so a test
 * can control what arrives first. startedStore builds on it for the usual case.
 */
function createTestStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    // A flow may carry generator functions as its steps, which the serializable check would
    // complain about, so the flow action is exempt from it.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActions: [NAVIGATE_NAVIGATION_FLOW] } }).concat(
        sagaMiddleware,
      ),
  });
  // Collects the flows as they are put, before their screens are shown. Comparing it with `shown`
  // tells whether a flow was not built yet or was built and is still waiting.
  const flows: UnknownAction[] = [];
  sagaMiddleware.run(function* () {
    yield all([
      takeEvery(FETCH_USER_DATA, answerProfileFetch),
      takeEvery(NAVIGATE_NAVIGATION_FLOW, (action: UnknownAction) => {
        flows.push(action);
      }),
      call(startNavigationFlowControl, handlePartialNavigationFlow),
      call(startNavigateNavigationFlows),
    ]);
  });
  return { store, flows };
}

// Lets the workflows run to their next wait: each turn drains the promise chains, and a timer they
// set (the final screen's 0 ms) fires before the next turn's. Counted in turns, not in milliseconds,
// so a busy machine cannot outrun it.
async function settle() {
  // A check that nothing happened needs this, because waitFor would pass on its first look, before
  // the sagas had a chance to act.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const anonymous: UserProfile = { id: 1, roles: { ANONYMOUS: true } };
const validated: UserProfile = { id: 2, roles: { VALIDATED: true } };

const impacterRoute = getImpacterRoute({ impacterId: 7 });
/**
 * Explore is reached through the DiscoverStack tab, so this is the final most starting flows here
 * end on.
 */
const discover = { screen: 'Main', params: { screen: 'DiscoverStack' } };
const home = { screen: 'Main', params: { screen: 'HomeStack' } };

/**
 * The user goes in before the settings, as the sagas begin to take wishes once settings are there.
 * Without a `user` the store knows no profile, and the flow has to rely on the token check and the
 * fetch.
 */
async function startedStore({
  user,
  clientSettings = {},
}: { user?: UserProfile; clientSettings?: Record<string, string> } = {}) {
  const test = createTestStore();
  if (user) test.store.dispatch(fetchUserDataSucceeded(user));
  test.store.dispatch(setSettings({ settings: { clientSettings } }));
  await settle();
  return test;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  shown = [];
  // Null makes a profile fetch fail, so a test that needs a fetched profile has to say so itself.
  profileToFetch = null;
  hasJwtToken.mockResolvedValue(true);
  loginAnonymous.mockResolvedValue(true);
  logout.mockResolvedValue(undefined);
  // An unreachable refresh is the default; a test that needs a renewed sign-in overrides it.
  refreshToken.mockResolvedValue({ outcome: 'unavailable' });
  jest.mocked(auth.getUserCategoriesFromToken).mockResolvedValue({});
  // With these replaced, no navigation container is needed, and the difference between reset,
  // replace and navigate becomes visible in the list.
  jest.spyOn(ref, 'resetUnsafe').mockImplementation(record('reset'));
  jest.spyOn(ref, 'replaceUnsafe').mockImplementation(record('replace'));
  jest.spyOn(ref, 'navigateUnsafe').mockImplementation(record('navigate'));
  jest.spyOn(service, 'goBack').mockImplementation(() => {
    shown.push(['goBack']);
  });
});

describe('taking navigation actions', () => {
  it('never shows a wish made before the first settings arrived', async () => {
    const { store } = createTestStore();
    // Dispatched ahead of the settings on purpose. The wish is dropped and not queued, so neither
    // the profile nor the settings that follow bring it back.
    store.dispatch(navigate({ route: ['Early', {}] }));
    store.dispatch(fetchUserDataSucceeded(anonymous));
    store.dispatch(setSettings({ settings: { clientSettings: {} } }));
    await settle();
    expect(shown).toEqual([]);

    // The same store takes this wish, which shows that the early one was lost because of its
    // timing and not because the sagas had stopped.
    store.dispatch(navigate({ route: impacterRoute }));
    await waitFor(() => expect(shown).toEqual([['navigate', ...impacterRoute]]));
  });

  it('builds the next flow only after the previous one has been put', async () => {
    const { store, flows } = await startedStore({ user: anonymous });
    let answerFirst: (value: boolean) => void = () => {};
    // The first token check hangs until the test calls answerFirst; the check for the second wish
    // falls back to the default answer. The first flow is thus held open in the middle of being
    // built.
    hasJwtToken.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));

    store.dispatch(navigate({ route: ['First', {}] }));
    store.dispatch(navigate({ route: ['Second', {}] }));
    await settle();
    // One call means that the second wish has not been looked at yet. If the two were built side
    // by side, the second would finish first and the screens would come in the wrong order.
    expect(hasJwtToken).toHaveBeenCalledTimes(1);
    expect(flows).toHaveLength(0);

    answerFirst(true);
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(flows.map((flow: any) => flow.payload.navigationFlow.final[0])).toEqual(['First', 'Second']);
    expect(shown).toEqual([
      ['navigate', 'First', {}],
      ['navigate', 'Second', {}],
    ]);
  });

  it('reports a flow that cannot be built and goes on with the next action', async () => {
    const { store } = await startedStore({ user: anonymous });
    const failure = new Error('secure store locked');
    // Just the first check rejects, so the second wish meets a working storage. It can be shown
    // only if the saga caught the error and kept its loop running.
    hasJwtToken.mockRejectedValueOnce(failure);
    const captureException = jest.spyOn(errorReporter, 'captureException');

    store.dispatch(navigate({ route: ['Lost', {}] }));
    store.dispatch(navigate({ route: impacterRoute }));
    await waitFor(() => expect(shown).toEqual([['navigate', ...impacterRoute]]));
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
  });
});

describe('a running app', () => {
  it('pushes the final screen of an anonymous user after 0 ms, with no intermediates', async () => {
    // The clock must be fake before the store is built, so that the timer of the final screen is
    // faked too. startedStore cannot be used here: its settle awaits a setTimeout that would not
    // fire until somebody advanced the clock.
    jest.useFakeTimers();
    try {
      const { store } = await (async () => {
        const test = createTestStore();
        test.store.dispatch(fetchUserDataSucceeded(anonymous));
        test.store.dispatch(setSettings({ settings: { clientSettings: {} } }));
        return test;
      })();
      store.dispatch(navigate({ route: impacterRoute }));
      await jest.advanceTimersByTimeAsync(0);
      // The first advance lets the promise chains run and may end with a new 0 ms timer; the
      // second gives that timer its turn. No time passes, so a final with a longer delay would
      // fail the test.
      await jest.advanceTimersByTimeAsync(0);
      expect(shown).toEqual([['navigate', ...impacterRoute]]);
    } finally {
      // Done in finally, since a failed expectation would otherwise leave fake timers behind and
      // hang settle in the tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows a logged-out user the login by reset, then replaces it by the final once the profile arrived', async () => {
    hasJwtToken.mockResolvedValue(false);
    // Marks a returning user. Without it, a missing token leads to the onboarding login, whose
    // params carry a loginContext.
    await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');
    const { store } = await startedStore();

    store.dispatch(navigate({ route: impacterRoute }));
    await settle();
    expect(shown).toEqual([['reset', 'Auth', { screen: 'Login', params: { isIntermediate: true } }]]);

    store.dispatch(navigationFlowScreenDone());
    await settle();
    // Still one entry: the login screen being done is not enough while the profile is unknown,
    // because the final is chosen for the user who has just signed in.
    expect(shown).toHaveLength(1);

    store.dispatch(fetchUserDataSucceeded(validated));
    await settle();
    // The final replaces the login instead of being pushed, so the login does not stay behind it
    // in the history.
    expect(shown[1]).toEqual(['replace', ...impacterRoute]);
  });

  it('goes on after a login whose profile fetch failed', async () => {
    hasJwtToken.mockResolvedValue(false);
    await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');
    const { store } = await startedStore();

    store.dispatch(navigate({ route: impacterRoute }));
    await settle();
    // A failure also counts as an answer to the wait for the profile. Here it comes before the
    // done signal, in the opposite order to the test above, and the flow still has to notice both.
    store.dispatch(fetchUserDataFailed());
    store.dispatch(navigationFlowScreenDone());
    await settle();
    expect(shown.map(([operation]) => operation)).toEqual(['reset', 'replace']);
  });

  it('pushes the login modal as an intermediate and goes back once it is done or skipped', async () => {
    const { store } = await startedStore({ user: anonymous });
    // Written without isIntermediate. The expected call below has it merged into the innermost
    // params, next to the loginContext, where the modal itself will read it.
    const loginModal: NavigationRoute = [
      'App',
      { screen: 'LoginModal', params: { loginContext: { id: 'SUPPORT_LOGIN' } } },
    ];

    store.dispatch(navigate({ route: loginModal }));
    await settle();
    expect(shown).toEqual([
      [
        'navigate',
        'App',
        { screen: 'LoginModal', params: { loginContext: { id: 'SUPPORT_LOGIN' }, isIntermediate: true } },
      ],
    ]);

    store.dispatch(navigationFlowLoginSkipped());
    store.dispatch(navigationFlowScreenDone());
    await settle();
    // The wished screen was the modal itself, so there is no final to show and the flow ends by
    // going back to where the user was.
    expect(shown[1]).toEqual(['goBack']);
  });

  it('cancels a waiting flow when a flow with a final arrives', async () => {
    const { store } = await startedStore({ user: anonymous });
    store.dispatch(navigate({ route: ['LoginModal', {}] }));
    await settle();
    // This wish has a final screen, so it ends the flow that still waits on the login modal.
    store.dispatch(navigate({ route: impacterRoute }));
    await settle();

    // These signals would have closed the modal. The list staying at two entries, without a
    // goBack, shows that the older flow no longer listens.
    store.dispatch(navigationFlowScreenDone());
    store.dispatch(navigationFlowLoginSkipped());
    await settle();
    expect(shown.map(([operation, name]) => [operation, name])).toEqual([
      ['navigate', 'LoginModal'],
      ['navigate', 'App'],
    ]);
  });

  it('opens a link through its flow, and nothing for a splash link', async () => {
    const { store } = await startedStore({ user: anonymous });
    store.dispatch(
      navigateToLink({ link: { pathname: '/posts/5', query: {}, fullPath: 'https://corvena.com/posts/5' } }),
    );
    // The splash link has no screen of its own and the app is already running, so it must leave
    // the list untouched. Sent after the post link, it would show up as a second entry.
    store.dispatch(
      navigateToLink({ link: { pathname: '/splash', query: {}, fullPath: 'https://corvena.com/splash' } }),
    );
    await settle();
    expect(shown).toEqual([['navigate', ...getPostRoute('5')]]);
  });
});

describe('the starting flow', () => {
  it('shows a first-time user the onboarding video, the onboarding login, then Explore', async () => {
    hasJwtToken.mockResolvedValue(false);
    const { store } = await startedStore({ clientSettings: { ONBOARDING_SHORT_VIDEO_ID: 'video-9' } });

    store.dispatch(navigateStartingScreen());
    await settle();
    // A first-time user has no token, so an anonymous sign-in is made; once is enough for the
    // whole flow, although several screens follow.
    expect(loginAnonymous).toHaveBeenCalledTimes(1);
    // The video lives in the App navigator and replaces the current route, while the login after
    // it resets to Auth. The isIntermediate mark sits at the innermost level of the nested params.
    expect(shown).toEqual([
      [
        'replace',
        'App',
        {
          screen: 'Onboarding',
          params: { screen: 'OnboardingVideo', params: { videoId: 'video-9', isIntermediate: true } },
        },
      ],
    ]);

    store.dispatch(navigationFlowScreenDone());
    await settle();
    expect(shown[1]).toEqual([
      'reset',
      'Auth',
      { screen: 'Login', params: { loginContext: { id: 'ONBOARDING_LOGIN' }, isIntermediate: true } },
    ]);

    store.dispatch(navigationFlowScreenDone());
    // The skip takes the place of a profile here: the user stays anonymous, and the flow goes on
    // to Explore.
    store.dispatch(navigationFlowLoginSkipped());
    await settle();
    expect(shown[2]).toEqual(['replace', 'App', discover]);
  });

  it('leaves the onboarding video out once the onboarding was skipped', async () => {
    hasJwtToken.mockResolvedValue(false);
    const { store } = await startedStore();
    store.dispatch(skipOnboarding());

    store.dispatch(navigateStartingScreen());
    await settle();
    // Reduced to operation, navigator and nested screen, because the login's own params are not
    // what this test is about.
    expect(shown.map(([operation, name, params]) => [operation, name, (params as any).screen])).toEqual([
      ['reset', 'Auth', 'Login'],
    ]);
  });

  // Parts are compared as numbers from the left and need not be equal in count: '5' beats 4.12.0
  // on the first part, and '4.12.1' on the third. An equal version, '4.12.0', is new enough.
  it.each([
    ['4.12.1', true],
    ['5', true],
    ['4.12.0', false],
    ['', false],
    // The service may send other JSON than text: such a minimum counts as absent.
    [99, false],
    [['99'], false],
    [{ major: 99 }, false],
    [null, false],
  ])('with the minimum version %j (the app is 4.12.0), asks for an update: %s', async (minimum, asksForUpdate) => {
    // The cast lets the values that are not text through the type, as the service's JSON would at
    // run time.
    const { store } = await startedStore({
      user: anonymous,
      clientSettings: { MINIMUM_APP_VERSION: minimum as string },
    });
    store.dispatch(navigateStartingScreen());
    await settle();
    if (asksForUpdate) {
      expect(shown).toEqual([['replace', 'Auth', { screen: 'PleaseUpdate', params: { isIntermediate: true } }]]);
      store.dispatch(navigationFlowScreenDone());
      await settle();
      // The update screen is an intermediate like the others, so once it is done the user gets on
      // to the normal first screen.
      expect(shown[1]).toEqual(['replace', 'App', discover]);
    } else {
      expect(shown).toEqual([['replace', 'App', discover]]);
    }
  });

  it('reports a minimum version that is not text once for the settings it came with', async () => {
    const captureMessage = jest.spyOn(errorReporter, 'captureMessage');
    const { store } = await startedStore({ user: anonymous, clientSettings: { MINIMUM_APP_VERSION: 99 as never } });
    store.dispatch(navigateStartingScreen());
    // The second start reads the same settings again. It must show its screen as usual, yet add no
    // second report, which is why the list of calls is compared as a whole.
    store.dispatch(navigateStartingScreen());
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown).toEqual([
      ['replace', 'App', discover],
      ['replace', 'App', discover],
    ]);
    expect(captureMessage.mock.calls).toEqual([['MINIMUM_APP_VERSION is not text but number']]);
  });

  it('skips the starting screens for a link with a destination, even for a first-time user', async () => {
    hasJwtToken.mockResolvedValue(false);
    // A minimum of 99.0 would bring up the update screen in a normal start. Its absence from the
    // list proves that the link bypassed the starting screens, not that there was nothing to show.
    const { store } = await startedStore({ clientSettings: { MINIMUM_APP_VERSION: '99.0' } });
    store.dispatch(
      navigateStartingScreen({
        initialLink: { pathname: '/posts/5', query: {}, fullPath: 'https://corvena.com/posts/5' },
      }),
    );
    await settle();
    expect(shown).toEqual([['replace', ...getPostRoute('5')]]);
  });

  it('opens the route of the push that started the app, without the starting screens', async () => {
    hasJwtToken.mockResolvedValue(false);
    const { store } = await startedStore({ clientSettings: { MINIMUM_APP_VERSION: '99.0' } });
    // A push gives a ready route instead of a link to be parsed, and it is used as the final as it
    // stands. The high minimum version and the missing token again show that no starting screen
    // comes before it.
    store.dispatch(navigateStartingScreen({ initialRoute: impacterRoute }));
    await settle();
    expect(shown).toEqual([['replace', ...impacterRoute]]);
  });

  it('puts the e-mail verification of a sign-up link between the starting screens and the final', async () => {
    const { store } = await startedStore({ user: anonymous, clientSettings: { MINIMUM_APP_VERSION: '99.0' } });
    // Unlike a link to a post, this one names no destination of its own. The starting screens
    // therefore stay, the verification follows them, and the final is the ordinary first screen.
    store.dispatch(
      navigateStartingScreen({
        initialLink: { pathname: '/sign-up-done', query: {}, fullPath: 'https://corvena.com/sign-up-done' },
      }),
    );
    await settle();
    // One done signal is sent per intermediate, with settle between them, because a signal sent
    // before the next screen waits for it would be lost.
    store.dispatch(navigationFlowScreenDone());
    await settle();
    store.dispatch(navigationFlowScreenDone());
    await settle();
    // oobCode is undefined because the link has an empty query; with a code in the query it would
    // be handed to the screen.
    expect(shown).toEqual([
      ['replace', 'Auth', { screen: 'PleaseUpdate', params: { isIntermediate: true } }],
      ['replace', 'Auth', { screen: 'VerifyEmail', params: { oobCode: undefined, isIntermediate: true } }],
      ['replace', 'App', discover],
    ]);
  });

  it('refreshes the user and sends a supporter to Home', async () => {
    refreshToken.mockResolvedValue({ outcome: 'refreshed', token: 'fresh-token' });
    jest.mocked(auth.getUserCategoriesFromToken).mockResolvedValue({ SUPPORTER: true });
    profileToFetch = validated;
    // No user is given, so the stored token has to be refreshed and the profile fetched before the
    // first screen can be chosen.
    const { store } = await startedStore();

    store.dispatch(navigateStartingScreen());
    await settle();
    // The categories come from the refreshed token and not from the profile. SUPPORTER among them
    // is what turns the final from Explore to Home.
    expect(store.getState().user.categories).toEqual({ SUPPORTER: true });
    expect(shown).toEqual([['replace', 'App', home]]);
  });

  describe('with a stored token and no profile yet', () => {
    const login = ['reset', 'Auth', { screen: 'Login', params: { isIntermediate: true } }];
    // The Loading route is given without params, hence the undefined in third place. What is
    // needed to try again is kept in the store and not in the route.
    const errorScreen = ['reset', 'Loading', undefined];
    const refreshed = { outcome: 'refreshed', token: 'fresh-token' } as const;

    // What the refresh and the profile fetch met, and whether that ends the sign-in.
    it.each([
      ['the exchange out of reach', false, { outcome: 'unavailable' }, null, true],
      ['a failed profile fetch', false, refreshed, null, true],
      ['a refused token (the API client dropped it)', true, refreshed, null, false],
      ['a refused identity', true, { outcome: 'refused' }, null, true],
      ['a profile without roles', true, refreshed, { id: 5 }, true],
    ] as const)('after %s, logs out: %s', async (_, logsOut, refresh, profile, tokenKept) => {
      refreshToken.mockResolvedValue(refresh);
      profileToFetch = profile;
      // The first answer is the flow control's own check; a 401 on the profile has dropped the token since.
      hasJwtToken.mockResolvedValueOnce(true).mockResolvedValue(tokenKept);
      const { store } = await startedStore();

      store.dispatch(navigateStartingScreen());
      await waitFor(() => expect(shown).toHaveLength(1));
      // Trouble in reaching a service leads to the error screen and keeps the sign-in; an answer
      // that rules the user out leads to the login. A null profile occurs in both groups, and the
      // token still being there is what separates them.
      expect(shown).toEqual([logsOut ? login : errorScreen]);
      expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
      // The failure is an empty object and not undefined, since this start had neither a link nor
      // a route to remember. Its mere presence tells that the start can be tried again.
      expect(store.getState().navigation.startingScreenFailure).toEqual(logsOut ? undefined : {});
    });

    it('keeps the link of a start that failed, and goes on with it once the service answers', async () => {
      const link = { pathname: '/posts/5', query: {}, fullPath: 'https://corvena.com/posts/5' };
      const { store } = await startedStore();
      store.dispatch(navigateStartingScreen({ initialLink: link }));
      await waitFor(() => expect(store.getState().navigation.startingScreenFailure).toBeDefined());

      refreshToken.mockResolvedValue(refreshed);
      profileToFetch = anonymous;
      // The stored failure has the shape of the start's own argument, so it can be passed straight
      // back. It is read before the dispatch, which clears it at once, as the next check confirms
      // without waiting.
      store.dispatch(navigateStartingScreen(store.getState().navigation.startingScreenFailure));
      expect(store.getState().navigation.startingScreenFailure).toBeUndefined();
      await waitFor(() => expect(shown).toEqual([errorScreen, ['replace', ...getPostRoute('5')]]));
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('a failure while choosing the first screen', () => {
    it('offers the start again when a storage read rejects', async () => {
      const { store } = await startedStore({ user: anonymous });
      // Here the very first check fails, before a flow exists. The start must still end on the
      // error screen, as there is no earlier screen to stay on.
      hasJwtToken.mockRejectedValueOnce(new Error('secure store locked'));
      store.dispatch(navigateStartingScreen({ initialRoute: impacterRoute }));
      await waitFor(() => expect(shown).toEqual([['reset', 'Loading', undefined]]));
      // The route from the push is kept with the failure, so trying again still leads to the
      // impacter and not to the default screen.
      expect(store.getState().navigation.startingScreenFailure).toEqual({ initialRoute: impacterRoute });
    });

    it('offers the start again when a step of the starting flow throws', async () => {
      const { store } = await startedStore({ user: anonymous });
      // A generator function's body runs when the saga steps into it, so the error is raised while
      // the flow is being carried out and not while it is being built.
      const broken = function* (): Generator<unknown, NavigationRoute, unknown> {
        throw new Error('a rule that throws');
      };
      // `initial: true` marks the flow as a start, which is what earns it the error screen. Put
      // directly, it skips the building step and carries no link or route, so the stored failure
      // is empty.
      store.dispatch(navigateNavigationFlow({ intermediates: [], final: broken, initial: true }));
      await waitFor(() => expect(shown).toEqual([['reset', 'Loading', undefined]]));
      expect(store.getState().navigation.startingScreenFailure).toEqual({});
    });

    it('leaves a running app where it is when a later flow cannot be built', async () => {
      const { store } = await startedStore({ user: anonymous });
      // The same storage error as in the first test of this group, but for a wish in a running
      // app. The user already has a screen, so nothing is shown and no failure is stored.
      hasJwtToken.mockRejectedValueOnce(new Error('secure store locked'));
      store.dispatch(navigate({ route: impacterRoute }));
      await settle();
      expect(shown).toEqual([]);
      expect(store.getState().navigation.startingScreenFailure).toBeUndefined();
    });
  });
});

describe('a wish to show the login', () => {
  it('runs the starting flow instead while a token is stored', async () => {
    refreshToken.mockResolvedValue({ outcome: 'refreshed', token: 'fresh-token' });
    profileToFetch = validated;
    const { store } = await startedStore({ clientSettings: { MINIMUM_APP_VERSION: '99.0' } });

    // A stored token means the user may still be signed in, so the login is not shown on request.
    // The message in the params is dropped with the wish, as the expected screens show.
    store.dispatch(navigate({ route: ['Auth', { screen: 'Login', params: { message: 'Signed out' } }] }));
    await settle();
    expect(refreshToken).toHaveBeenCalled();
    expect(shown).toEqual([['replace', 'Auth', { screen: 'PleaseUpdate', params: { isIntermediate: true } }]]);
    store.dispatch(navigationFlowScreenDone());
    await settle();
    // The validated user lands on Explore because the token gives no categories; SUPPORTER would
    // have led to Home.
    expect(shown[1]).toEqual(['replace', 'App', discover]);
  });

  it('gives the login screen the wish params when logged out', async () => {
    hasJwtToken.mockResolvedValue(false);
    await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');
    const { store } = await startedStore();

    // Without a token the wish is granted. Its message is merged with the isIntermediate mark
    // instead of being replaced by it, so the login screen can tell the user why it appeared.
    store.dispatch(navigate({ route: ['Auth', { screen: 'Login', params: { message: 'Your session ended' } }] }));
    await settle();
    expect(shown).toEqual([
      ['reset', 'Auth', { screen: 'Login', params: { message: 'Your session ended', isIntermediate: true } }],
    ]);
  });
});
