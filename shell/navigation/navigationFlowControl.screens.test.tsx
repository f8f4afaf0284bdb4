/*
 * Runs the navigation flows against the real RootNavigator and checks which routes end up on
 * screen. A test builds a store with the flow sagas running, renders the navigators around the
 * shared navigation reference, dispatches actions as the app would and waits for the route to
 * change. The auth calls, the token refresh and the profile fetch are answered by the test, while
 * reducers, sagas and navigators are the app's own. Because the reference is shared, the helpers
 * read the navigation state from it and not from the rendered tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import createSagaMiddleware from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { delay, http } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import * as token from '../../app/api/token';
import * as auth from '../../app/auth/auth';
import { HAS_LOGGED_IN_KEY } from '../../app/auth/auth';
import { RootNavigator } from '../AppReady';
import { reducers } from '../store/reducers';
import { serializableCheck } from '../../app/store/serializableCheck';
import {
  FETCH_USER_DATA,
  fetchUserDataFailed,
  fetchUserDataSucceeded,
  type UserProfile,
} from '../../app/store/user/userActions';
import {
  navigate,
  navigateStartingScreen,
  navigationFlowLoginSkipped,
  navigationFlowScreenDone,
  setSettings,
} from '../../app/navigation/navigationActions';
import { startNavigateNavigationFlows, startNavigationFlowControl } from '../../app/navigation/navigationFlowControl';
import { handlePartialNavigationFlow } from './startingFlows';
import { navigationRef, runQueuedOperations } from '../../app/navigation/navigationRef';
import { getImpacterRoute } from '../../app/navigation/routes';

// The tabs load the causes early; the sandbox answers them as it answers the browser run.
sandboxForEachTest();

// The flows against the app's own navigators, through the app's navigation reference.

jest.mock('../../app/auth/auth', () => ({
  ...jest.requireActual('../../app/auth/auth'),
  hasJwtToken: jest.fn(),
  loginAnonymous: jest.fn(),
  logout: jest.fn(),
}));

const anonymous: UserProfile = { id: 1, roles: { ANONYMOUS: true } };

// The profile fetch answers from here; `null` fails it, as a service out of reach does.
let profile: UserProfile | null;

/**
 * Builds a store that is ready to take navigation wishes: sagas running, settings present and, if
 * given, a user. Without a user the flows have to find out for themselves who is signed in.
 */
function createFlowStore(user?: UserProfile) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck }).concat(sagaMiddleware),
  });
  // The middleware has to be part of the store before run is called, and the sagas have to listen
  // before the dispatches below, since a saga does not see actions from before its take.
  sagaMiddleware.run(function* () {
    yield all([
      takeEvery(FETCH_USER_DATA, function* () {
        // `profile` is read when the fetch is asked for, so a test can change it halfway and the
        // next attempt gets the new answer.
        yield put(profile ? fetchUserDataSucceeded(profile) : fetchUserDataFailed());
      }),
      call(startNavigationFlowControl, handlePartialNavigationFlow),
      call(startNavigateNavigationFlows),
    ]);
  });
  if (user) store.dispatch(fetchUserDataSucceeded(user));
  // The video id set here comes back in the params of the onboarding video screen.
  store.dispatch(setSettings({ settings: { clientSettings: { ONBOARDING_SHORT_VIDEO_ID: '7001' } } }));
  return store;
}

function renderRoot(store: ReturnType<typeof createFlowStore>) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={runQueuedOperations} navigationInChildEnabled>
      <RootNavigator />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // `void` makes the callback return undefined, so act stays synchronous and has flushed the React
  // updates when dispatch returns.
  const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));
  return { dispatch };
}

const current = () => navigationRef.getCurrentRoute();

type AnyRoute = { name: string; params?: object; state?: { index?: number; routes: AnyRoute[] } };

// The focused route of that name on the way down to the active screen (the impacter page
// holds a navigator of its own, so it is not the innermost screen).
function focused(name: string): AnyRoute | undefined {
  // Walks from the root along the focused routes and stops at the first match, so the outermost
  // route of that name is returned. A state without an index is read at its first route.
  let state = navigationRef.getRootState() as AnyRoute['state'];
  while (state) {
    const route: AnyRoute = state.routes[state.index ?? 0];
    if (route.name === name) return route;
    state = route.state;
  }
  return undefined;
}
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Clearing the storage also removes the has-logged-in mark that one test sets; left in place, it
// would turn the first-time user of another test into a returning one.
beforeEach(async () => {
  await AsyncStorage.clear();
  profile = anonymous;
  jest.spyOn(token, 'refreshToken').mockResolvedValue({ outcome: 'unavailable' });
  jest.mocked(auth.hasJwtToken).mockResolvedValue(true);
  jest.mocked(auth.loginAnonymous).mockResolvedValue(true);
  jest.mocked(auth.logout).mockResolvedValue(undefined);
});

describe('flows on the app navigators', () => {
  it('walks a first-time user from the onboarding video through the login to Explore', async () => {
    jest.mocked(auth.hasJwtToken).mockResolvedValue(false);
    // The video stays on its way, so the screen waits for the flow to be moved on by hand.
    server.use(http.get(`${API_URL}/content/v2/videos/:id`, () => delay('infinite')));
    const store = createFlowStore();
    // Dispatched before the container exists: the reference queues the screens until it is ready.
    store.dispatch(navigateStartingScreen());
    const { dispatch } = renderRoot(store);

    await waitFor(() => expect(current()?.name).toBe('OnboardingVideo'));
    // isIntermediate is added by the flow, not by the settings; it marks a screen that the flow
    // will move on from.
    expect(current()?.params).toEqual({ videoId: '7001', isIntermediate: true });

    dispatch(navigationFlowScreenDone());
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(current()?.params).toEqual({ loginContext: { id: 'ONBOARDING_LOGIN' }, isIntermediate: true });
    expect(rootRoutes()).toEqual(['Auth']);

    // The done signal alone does not end a login step, which also waits to learn about the user.
    // The skip tells it that no new profile will come.
    dispatch(navigationFlowScreenDone());
    dispatch(navigationFlowLoginSkipped());
    await waitFor(() => expect(current()?.name).toBe('Explore'));
    expect(rootRoutes()).toEqual(['App']);
  });

  it('opens an impacter on the discover tab, and a login modal that closes back onto it', async () => {
    const store = createFlowStore(anonymous);
    const { dispatch } = renderRoot(store);
    dispatch(navigateStartingScreen());
    await waitFor(() => expect(current()?.name).toBe('Explore'));

    dispatch(navigate({ route: getImpacterRoute({ impacterId: 7 }) }));
    await waitFor(() => expect(focused('Impacter')?.params).toEqual({ impacterId: 7 }));

    dispatch(navigate({ route: ['App', { screen: 'LoginModal', params: {} }] }));
    await waitFor(() => expect(current()?.name).toBe('LoginModal'));
    dispatch(navigationFlowScreenDone());
    dispatch(navigationFlowLoginSkipped());
    // The impacter page was beneath the modal all along, so closing the modal uncovers it without
    // a new navigation.
    await waitFor(() => expect(focused('Impacter')).toBeDefined());

    // Over an open modal, the app stack goes back to the tabs it holds instead of stacking a second set.
    dispatch(navigate({ route: ['App', { screen: 'LoginModal', params: {} }] }));
    await waitFor(() => expect(current()?.name).toBe('LoginModal'));
    dispatch(navigate({ route: getImpacterRoute({ impacterId: 8 }) }));
    await waitFor(() => expect(focused('Impacter')?.params).toEqual({ impacterId: 8 }));
    // A single 'Main' shows that the modal was dropped and the existing tabs were reused. ['Main',
    // 'LoginModal', 'Main'] would mean a second set of tabs.
    const appStack = navigationRef.getRootState()?.routes[0].state;
    expect(appStack?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('shows a logged-out user the login, then replaces it by the wished screen', async () => {
    jest.mocked(auth.hasJwtToken).mockResolvedValue(false);
    // With this mark and no token the user counts as returning, so the flow goes straight to the
    // login and leaves the onboarding video out.
    await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');
    const store = createFlowStore();
    const { dispatch } = renderRoot(store);

    dispatch(navigate({ route: getImpacterRoute({ impacterId: 7 }) }));
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(rootRoutes()).toEqual(['Auth']);

    dispatch(navigationFlowScreenDone());
    // The arriving profile is what the login step still waited for. The wished impacter then takes
    // the place of the Auth route, so going back does not lead to the login.
    dispatch(fetchUserDataSucceeded({ id: 3, roles: { VALIDATED: true } }));
    await waitFor(() => expect(focused('Impacter')?.params).toEqual({ impacterId: 7 }));
    expect(rootRoutes()).toEqual(['App']);
  });

  it('shows the start-up error while the stored sign-in cannot be confirmed, and starts on "Try again"', async () => {
    // A failed profile fetch together with the 'unavailable' refresh says nothing about whether
    // the sign-in is still valid. That is why the test expects the error on the Loading route and
    // no logout.
    profile = null;
    const store = createFlowStore();
    const { dispatch } = renderRoot(store);
    dispatch(navigateStartingScreen());
    await screen.findByText('Problem starting Corvena');
    expect(rootRoutes()).toEqual(['Loading']);
    expect(auth.logout).not.toHaveBeenCalled();

    // Both the refresh and the profile have to answer before the press, because the new attempt
    // asks for them again from the beginning.
    jest.spyOn(token, 'refreshToken').mockResolvedValue({ outcome: 'refreshed', token: 'header.e30.signature' });
    profile = anonymous;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(current()?.name).toBe('Explore'));
  });
});
