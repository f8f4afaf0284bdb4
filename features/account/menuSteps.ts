import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { EVENT_NAMES } from '../../app/analytics/eventNames';
import { sendEvent } from '../../app/analytics/sendEvent';
import { logout } from '../../app/auth/auth';
import { queryClient } from '../../app/common/queryClient';
import { navigateStartingScreen } from '../../app/navigation/navigationActions';
import { checkFeedbackSegment, setAdminTestStatus } from '../feedback';
import { restartOnboarding } from '../onboarding';
import { clearDeviceData } from './clearDeviceData';

// Any store with the slices the steps touch; the feedback check is a thunk.
export type MenuDispatch = ThunkDispatch<never, unknown, UnknownAction>;

// The menu's rows that do more than open a screen, each one's steps in order. Awaited steps end before
// the next begins, so in "Go new onboarding" the stored keys are gone before the log-out starts.

/**
 * Ends the sign-in, then marks every cached query stale. The screens still on show are not refetched
 * now: with nobody signed in each request would be refused, and the client would answer that refusal by
 * opening the login with "Automatically logged out". They load again when next drawn, or when the next
 * sign-in refreshes the cache (the login does).
 */
export async function logOutStep(): Promise<void> {
  await logout();
  void queryClient.invalidateQueries({ refetchType: 'none' });
}

function restart(dispatch: MenuDispatch) {
  dispatch(navigateStartingScreen());
  dispatch(restartOnboarding());
  void sendEvent(EVENT_NAMES.onboardingRestart);
}

/** "Log out": keeps "@Authentication:HasLoggedIn", so the starting flow treats the device as logged out. */
export async function logOutFromMenu(dispatch: MenuDispatch): Promise<void> {
  await logOutStep();
  dispatch(navigateStartingScreen());
}

/** "Restart onboarding": the user stays signed in. */
export const restartOnboardingFromMenu = restart;

/** "Go new onboarding": as on a new device, the next flow signs in anonymously. */
export async function goNewOnboarding(dispatch: MenuDispatch): Promise<void> {
  await clearDeviceData();
  await logOutStep();
  restart(dispatch);
}

/** "Go anonymous": the menu stays and now offers "Sign up". */
export async function goAnonymous(): Promise<void> {
  await clearDeviceData();
  await logOutStep();
}

/** "Trigger feedback modal": the admin test status lets the segment check show the prompt at once. */
export function triggerFeedbackModal(dispatch: MenuDispatch): void {
  dispatch(setAdminTestStatus());
  void dispatch(checkFeedbackSegment());
}
