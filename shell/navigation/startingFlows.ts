import { select } from 'redux-saga/effects';

import { getShouldSkipOnboarding } from '../../features/onboarding/onboardingSelectors';
import { getAppConfig } from '../../app/config/appConfig';
import { errorReporter } from '../../platform/errorReporter';
import { getIsSupporter } from '../../app/store/user/userSelectors';
import {
  AUTHENTICATION_STATE,
  versionIsGreaterOrEqual,
  type AuthenticationState,
} from '../../app/navigation/flowRules';
import {
  getExploreRoute,
  getIsASupporterRoute,
  getIsNewAnonymousUserRoute,
  getIsStillLoggedInRoute,
  getLoginRoute,
  getShouldUpdateRoute,
} from '../../app/navigation/routes';
import type { CompleteNavigationFlow } from '../../app/navigation/navigationFlowControl';
import type { FlowSettings, NavigationFlow, NavigationRoute, NavigationStep } from '../../app/navigation/types';

// The route-params key and the login context of the login offered after the onboarding video.
const LOGIN_CONTEXT_PARAM = 'loginContext';
const ONBOARDING_LOGIN = 'ONBOARDING_LOGIN';

// The settings whose minimum version was already reported as unreadable: a start-up builds many
// flows from one set of settings, and one report says it.
const reportedUnreadableMinimum = new WeakSet<object>();

/** The minimum app version when the service sent it as text; any other value counts as absent. */
function minimumAppVersion(clientSettings: Record<string, unknown>): string | undefined {
  const minimum = clientSettings.MINIMUM_APP_VERSION;
  if (minimum === undefined || typeof minimum === 'string') return minimum;
  if (!reportedUnreadableMinimum.has(clientSettings)) {
    reportedUnreadableMinimum.add(clientSettings);
    errorReporter.captureMessage(
      `MINIMUM_APP_VERSION is not text but ${Array.isArray(minimum) ? 'a list' : typeof minimum}`,
    );
  }
  return undefined;
}

export async function getStartingNavigationFlow(
  settings: FlowSettings,
  authenticationState: AuthenticationState,
): Promise<NavigationFlow> {
  const clientSettings = settings?.clientSettings ?? {};
  const flow: NavigationFlow = { intermediates: [], final: getIsStillLoggedInRoute() };

  const minimumVersion = minimumAppVersion(clientSettings);
  if (minimumVersion && !versionIsGreaterOrEqual(getAppConfig().appVersion, minimumVersion)) {
    flow.intermediates.push(getShouldUpdateRoute());
  }

  if (authenticationState === AUTHENTICATION_STATE.FIRST_TIME) {
    // Decided when the step runs: a login during the please-update screen skips the video.
    const onboardingVideoStep: NavigationStep = function* () {
      const shouldSkip = (yield select(getShouldSkipOnboarding)) as boolean;
      return shouldSkip ? undefined : getIsNewAnonymousUserRoute(clientSettings.ONBOARDING_SHORT_VIDEO_ID);
    };
    flow.intermediates.push(onboardingVideoStep);
    flow.intermediates.push(getLoginRoute({ params: { [LOGIN_CONTEXT_PARAM]: { id: ONBOARDING_LOGIN } } }));
    flow.final = getExploreRoute();
  } else if (
    authenticationState === AUTHENTICATION_STATE.KNOWN_LOGGED_IN ||
    authenticationState === AUTHENTICATION_STATE.LOGGED_OUT
  ) {
    flow.final = function* (): Generator<unknown, NavigationRoute, unknown> {
      const isSupporter = (yield select(getIsSupporter)) as boolean;
      return isSupporter ? getIsASupporterRoute() : getIsStillLoggedInRoute();
    };
  }
  return flow;
}

const signsInItself = (final: NavigationFlow['final']) =>
  Array.isArray(final) && (final[1] as { screen?: unknown } | undefined)?.screen === 'EmailLinkAuthentication';

/** Completes a partial flow: the starting screens for a start without a destination, and a login when logged out. */
export const handlePartialNavigationFlow: CompleteNavigationFlow = async ({
  authenticationState,
  partialNavigationFlow,
  settings,
  loginParams,
}) => {
  const flow: NavigationFlow = {
    ...partialNavigationFlow,
    intermediates: [...(partialNavigationFlow.intermediates ?? [])],
  };
  if (!flow.final && flow.initial) {
    const startingFlow = await getStartingNavigationFlow(settings, authenticationState);
    flow.intermediates = [...startingFlow.intermediates, ...flow.intermediates];
    flow.final = startingFlow.final;
  }
  // The sign-in link's own screen signs the person in; a login step in front of it could not be left.
  if (authenticationState === AUTHENTICATION_STATE.LOGGED_OUT && !signsInItself(flow.final)) {
    flow.intermediates.push(getLoginRoute({ params: loginParams ?? {} }));
  }
  return flow;
};
