import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';
import { buffers, type Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { errorReporter } from '../../platform/errorReporter';
import { refreshToken, type TokenRefresh } from '../api/token';
import { HAS_LOGGED_IN_KEY, getUserCategoriesFromToken, hasJwtToken, loginAnonymous, logout } from '../auth/auth';
import { startingScreenFailed, type StartingScreenFailure } from '../store/navigationSlice';
import {
  FETCH_USER_DATA_FAILED,
  FETCH_USER_DATA_SUCCEEDED,
  fetchUserData,
  setUserCategories,
  type UserCategories,
} from '../store/user/userActions';
import { getIsUserAnonymous, getIsUserValidated, getUserRoles } from '../store/user/userSelectors';
import {
  AUTHENTICATION_STATE,
  getRouteWithIntermediateParam,
  isAnyLoginScreen,
  isRouteMatchingScreen,
  type AuthenticationState,
} from './flowRules';
import { getNavigationFlowFromLink } from './linkFlows';
import {
  NAVIGATE,
  NAVIGATE_NAVIGATION_FLOW,
  NAVIGATE_STARTING_SCREEN,
  NAVIGATE_TO_LINK,
  NAVIGATION_FLOW_LOGIN_SKIPPED,
  NAVIGATION_FLOW_SCREEN_DONE,
  SET_SETTINGS,
  navigateNavigationFlow,
} from './navigationActions';
import { navigateUnsafe, navigationRef, replaceUnsafe, resetUnsafe } from './navigationRef';
import { goBack } from './navigationService';
import type { FlowSettings, NavigationFlow, NavigationRoute, NavigationStep, ParsedLink, RouteParams } from './types';

export {
  AUTHENTICATION_STATE,
  getRouteWithIntermediateParam,
  isAnyLoginScreen,
  isRouteMatchingScreen,
  versionIsGreaterOrEqual,
} from './flowRules';

export const NAVIGATION_FLOW_ACTIONS = [NAVIGATE, NAVIGATE_TO_LINK, NAVIGATE_STARTING_SCREEN];

type NavigationFlowAction =
  | { type: typeof NAVIGATE; payload: { route: NavigationRoute } }
  | { type: typeof NAVIGATE_TO_LINK; payload: { link: ParsedLink } }
  | {
      type: typeof NAVIGATE_STARTING_SCREEN;
      payload: { initialLink?: ParsedLink; initialRoute?: NavigationRoute };
    };

type Saga<T = void> = Generator<unknown, T, any>;

/**
 * How a refresh of the user ended: no token stored, the token or identity refused, the service out of
 * reach, or the profile fetch done (`fetched`: a profile arrived; `fetchFailed`: none did).
 */
export type RefreshUserOutcome = Exclude<TokenRefresh['outcome'], 'refreshed' | 'kept'> | 'fetched' | 'fetchFailed';

/** The user's sign-in could be neither confirmed nor refused: the service did not answer. */
export class SignInUnconfirmedError extends Error {
  constructor() {
    super('The service did not confirm the stored sign-in');
    this.name = 'SignInUnconfirmedError';
  }
}

/**
 * Completes a partial flow with the starting screens and the login. It reads feature state
 * (the onboarding), so the composition above the features hands it in.
 */
export type CompleteNavigationFlow = (request: {
  authenticationState: AuthenticationState;
  partialNavigationFlow: Partial<NavigationFlow>;
  settings: FlowSettings;
  /** The params a wish to show "Login" gave the login screen. */
  loginParams?: RouteParams;
}) => Promise<NavigationFlow>;

/** Refreshes the API token and the profile; stops at once when no token is stored. */
export function* refreshUser(): Saga<RefreshUserOutcome> {
  const refresh = (yield call(refreshToken)) as TokenRefresh;
  if (refresh.outcome !== 'refreshed' && refresh.outcome !== 'kept') return refresh.outcome;
  const categories = (yield call(getUserCategoriesFromToken, refresh.token)) as UserCategories;
  yield put(setUserCategories(categories));
  yield put(fetchUserData());
  const answer = (yield take([FETCH_USER_DATA_SUCCEEDED, FETCH_USER_DATA_FAILED])) as Action;
  return answer.type === FETCH_USER_DATA_SUCCEEDED ? 'fetched' : 'fetchFailed';
}

export function* getAuthenticationState(): Saga<AuthenticationState> {
  if (!(yield call(hasJwtToken))) {
    if ((yield call([AsyncStorage, AsyncStorage.getItem], HAS_LOGGED_IN_KEY)) !== null) {
      return AUTHENTICATION_STATE.LOGGED_OUT;
    }
    if (yield call(loginAnonymous)) return AUTHENTICATION_STATE.FIRST_TIME;
    yield call(logout);
    return AUTHENTICATION_STATE.LOGGED_OUT;
  }
  if (yield select(getIsUserValidated)) return AUTHENTICATION_STATE.KNOWN_LOGGED_IN;
  if (yield select(getIsUserAnonymous)) return AUTHENTICATION_STATE.ANONYMOUS;
  const outcome = (yield call(refreshUser)) as RefreshUserOutcome;
  if (yield select(getUserRoles)) {
    return (yield select(getIsUserValidated)) ? AUTHENTICATION_STATE.KNOWN_LOGGED_IN : AUTHENTICATION_STATE.ANONYMOUS;
  }
  // Only a refusal ends the sign-in: the token refused (the API client drops it on a 401), the
  // identity refused, or a profile that arrived without roles. Logging out on a passing failure
  // would lose an anonymous account for good.
  const tokenKept = (yield call(hasJwtToken)) as boolean;
  if (tokenKept && (outcome === 'unavailable' || outcome === 'fetchFailed')) throw new SignInUnconfirmedError();
  yield call(logout);
  return AUTHENTICATION_STATE.LOGGED_OUT;
}

/** Puts the start-up error on the loading screen, whose "Try again" asks for the first screen again. */
function* showStartingScreenFailure(failure: StartingScreenFailure): Saga {
  yield put(startingScreenFailed(failure));
  resetUnsafe({ name: 'Loading' });
}

function isStillLoading(): boolean {
  if (!navigationRef.isReady()) return true;
  const root = navigationRef.getRootState();
  return !root || root.routes[root.index ?? 0]?.name === 'Loading';
}

function innermostParams([, params]: NavigationRoute): RouteParams {
  let current = params ?? {};
  while (typeof current.screen === 'string') current = (current.params as RouteParams | undefined) ?? {};
  return current;
}

/** Builds one flow for one navigation action and puts it; a failure drops the action only. */
export function* handleNavigationFlowAction(completeFlow: CompleteNavigationFlow, action: NavigationFlowAction): Saga {
  try {
    const isLoginWish =
      action.type === NAVIGATE && isRouteMatchingScreen({ screenName: 'Login', route: action.payload.route });
    if (action.type === NAVIGATE_STARTING_SCREEN || isLoginWish) yield call(refreshUser);
    const authenticationState = (yield call(getAuthenticationState)) as AuthenticationState;

    let partialNavigationFlow: Partial<NavigationFlow> = { intermediates: [], initial: false };
    let loginParams: RouteParams | undefined;
    if (action.type === NAVIGATE_STARTING_SCREEN) {
      const { initialLink, initialRoute } = action.payload;
      if (initialLink) {
        partialNavigationFlow = ((yield call(getNavigationFlowFromLink, { link: initialLink })) ??
          {}) as Partial<NavigationFlow>;
      } else if (initialRoute) {
        partialNavigationFlow = { final: initialRoute };
      }
      partialNavigationFlow = { ...partialNavigationFlow, initial: true };
    } else if (action.type === NAVIGATE_TO_LINK) {
      const linkFlow = (yield call(getNavigationFlowFromLink, { link: action.payload.link })) as
        Partial<NavigationFlow> | undefined;
      if (!linkFlow) return;
      partialNavigationFlow = linkFlow;
    } else {
      const { route } = action.payload;
      if (isLoginWish) {
        partialNavigationFlow.initial = true;
        loginParams = innermostParams(route);
      } else if (isRouteMatchingScreen({ screenName: 'LoginModal', route })) {
        partialNavigationFlow.intermediates = [route];
      } else {
        partialNavigationFlow.final = route;
      }
    }

    const settings = (yield select((state: { settings: FlowSettings }) => state.settings)) as FlowSettings;
    const navigationFlow = (yield call(completeFlow, {
      authenticationState,
      partialNavigationFlow,
      settings,
      loginParams,
    })) as NavigationFlow;
    yield put(navigateNavigationFlow(navigationFlow));
  } catch (error) {
    // The failure that left the sign-in unconfirmed was reported where it happened.
    if (!(error instanceof SignInUnconfirmedError)) errorReporter.captureException(error, { action: action.type });
    if (action.type === NAVIGATE_STARTING_SCREEN) {
      const { initialLink, initialRoute } = action.payload;
      yield call(showStartingScreenFailure, { initialLink, initialRoute });
    }
  }
}

/** Takes the navigation actions strictly one at a time, from the first SET_SETTINGS on. */
export function* startNavigationFlowControl(completeFlow: CompleteNavigationFlow): Saga {
  try {
    yield take(SET_SETTINGS);
    const queue = yield actionChannel(NAVIGATION_FLOW_ACTIONS, buffers.expanding<Action>());
    while (true) {
      const action = (yield take(queue)) as NavigationFlowAction;
      yield call(handleNavigationFlowAction, completeFlow, action);
    }
  } catch (error) {
    errorReporter.captureException(error, { workflow: 'startNavigationFlowControl' });
  }
}

function* resolveRoute(element: NavigationRoute | NavigationStep): Saga<NavigationRoute | undefined> {
  if (typeof element !== 'function') return element;
  return ((yield call(element)) as NavigationRoute | undefined | void) ?? undefined;
}

/** Shows one flow: its intermediates one after another, then its final screen. */
export function* runNavigationFlow({ navigationFlow }: { navigationFlow: NavigationFlow }): Saga {
  const { intermediates, final, initial = false, postAction } = navigationFlow;
  let hasShownScreen = false;
  try {
    for (const element of intermediates) {
      const route = (yield call(resolveRoute, element)) as NavigationRoute | undefined;
      if (!route) continue;
      const intermediate = getRouteWithIntermediateParam({ name: route[0], params: route[1] });
      if (isRouteMatchingScreen({ screenName: 'Login', route })) {
        resetUnsafe(intermediate);
      } else if (hasShownScreen || initial) {
        replaceUnsafe(intermediate);
      } else {
        navigateUnsafe(intermediate);
      }
      hasShownScreen = true;

      const awaited: unknown[] = [take(NAVIGATION_FLOW_SCREEN_DONE)];
      if (isAnyLoginScreen({ route })) {
        // A failed profile fetch ends the login step too, or the flow would wait forever.
        awaited.push(take([FETCH_USER_DATA_SUCCEEDED, FETCH_USER_DATA_FAILED, NAVIGATION_FLOW_LOGIN_SKIPPED]));
      }
      yield all(awaited);
    }

    if (final) {
      const finalRoute = (yield call(resolveRoute, final)) as NavigationRoute | undefined;
      const replace = hasShownScreen || initial;
      if (finalRoute) {
        const [name, params] = finalRoute;
        // Outside the workflow engine on purpose: a later flow that cancels this runner still
        // lets an already scheduled final screen show.
        setTimeout(() => (replace ? replaceUnsafe : navigateUnsafe)({ name, params }), 0);
      }
    } else if (intermediates.length > 0) {
      goBack();
    }

    if (postAction) yield call(postAction);
  } catch (error) {
    errorReporter.captureException(error, { workflow: 'runNavigationFlow' });
    // A starting flow that broke off would leave the user on the loading screen, or on a screen
    // whose "done" leads nowhere: offer the start again.
    if (initial && (hasShownScreen || isStillLoading())) yield call(showStartingScreenFailure, {});
  }
}

/** Starts a runner per flow; a flow with a final screen first cancels the runners before it. */
export function* startNavigateNavigationFlows(): Saga {
  let runners: Task[] = [];
  while (true) {
    const {
      payload: { navigationFlow },
    } = (yield take(NAVIGATE_NAVIGATION_FLOW)) as ReturnType<typeof navigateNavigationFlow>;
    if (navigationFlow.final) {
      for (const runner of runners) yield cancel(runner);
      runners = [];
    }
    runners = runners.filter((runner) => runner.isRunning());
    runners.push((yield fork(runNavigationFlow, { navigationFlow })) as Task);
  }
}
