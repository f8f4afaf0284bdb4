import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';

import { inactivateNotifications, registerForNotifications } from './pushRegistration';
import { errorReporter } from '../../platform/errorReporter';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { identity } from '../../platform/identity';
import { PROVIDER_IDS } from '../../platform/identity/types';
import { EVENT_NAMES } from '../analytics/eventNames';
import { sendEvent } from '../analytics/sendEvent';
import { setReferredBy } from '../api/endpoints';
import { getJWTToken, getToken, jwtLogout, setToken } from '../api/token';
import { fetchUserData, setUserCategories, type UserCategories } from '../store/user/userActions';
import { appleLogout, facebookLogout, googleLogout } from './providers';

export const HAS_LOGGED_IN_KEY = '@Authentication:HasLoggedIn';
export const REFERRED_BY_KEY = '@Invite:ReferredBy';
export const DEBUG_HANDLE_REFERRAL_KEY = '@Debug:HandleReferral';

let store: { dispatch(action: { type: string }): unknown } | undefined;

export function setupAuth({ store: appStore }: { store: { dispatch(action: { type: string }): unknown } }): void {
  store = appStore;
}

function dispatch(action: { type: string }) {
  if (!store) throw new Error('setupAuth must run before anybody signs in');
  store.dispatch(action);
}

/** The `categories` claim of the service's token; a token without a JSON payload fails. */
export async function getUserCategoriesFromToken(token: string): Promise<UserCategories> {
  const payload = jwtDecode<{ categories?: UserCategories | null }>(token);
  return payload.categories ?? {};
}

export async function hasJwtToken(): Promise<boolean> {
  return !!(await getToken());
}

/** Completes every login the same way, whatever signed the user in. */
export async function handleLogin(token: string, method: string): Promise<void> {
  // First, so that even a login that fails later counts as somebody having logged in here.
  await AsyncStorage.setItem(HAS_LOGGED_IN_KEY, 'TRUE');
  dispatch(setUserCategories(await getUserCategoriesFromToken(token)));
  await setToken({ token });
  sendEvent(EVENT_NAMES.loginLogin, { method });
  dispatch(fetchUserData());
  try {
    await registerForNotifications();
  } catch (error) {
    errorReporter.captureException(error, { operation: 'registerForNotifications' });
  }
}

export async function loginAnonymous(): Promise<boolean> {
  try {
    await identity.ready();
    if (!identity.currentUser()) await identity.signInAnonymously();
    const { token } = await getJWTToken();
    await handleLogin(token, 'anonymous');
    sendEvent(EVENT_NAMES.signUpAccountCreated, { method: 'anonymous' });
    return true;
  } catch (error) {
    errorReporter.captureException(error, { operation: 'loginAnonymous' });
    return false;
  }
}

/** Tells the service who invited this user, once, after a sign-up. */
export async function handleReferral(): Promise<void> {
  try {
    const referredBy = await AsyncStorage.getItem(REFERRED_BY_KEY);
    if (!referredBy) return;
    await AsyncStorage.setItem(DEBUG_HANDLE_REFERRAL_KEY, referredBy);
    // A signed-out answer (null) did not reach the service: the referrer stays for the next try.
    if ((await setReferredBy(referredBy)) === null) throw new Error('The referral was not sent: not signed in');
    await AsyncStorage.removeItem(REFERRED_BY_KEY);
    await firebaseAnalytics.setUserProperties({ referred: 'true' });
  } catch (error) {
    errorReporter.captureException(error, { operation: 'handleReferral' });
  }
}

async function identitySignOut(): Promise<void> {
  if (identity.currentUser()) await identity.signOut();
}

/** Ends the sign-in everywhere: push, providers, the identity service, then the service token. */
export async function logout(): Promise<void> {
  try {
    await inactivateNotifications();
  } catch {
    // A device that never registered for push has nothing to inactivate.
  }
  try {
    await Promise.all([facebookLogout(), googleLogout(), identitySignOut(), appleLogout()]);
  } catch (error) {
    errorReporter.captureException(error, { operation: 'logout' });
  }
  sendEvent(EVENT_NAMES.logout);
  await jwtLogout();
}

const PROVIDER_METHODS: Record<string, string> = {
  [PROVIDER_IDS.FACEBOOK]: 'facebook',
  [PROVIDER_IDS.GOOGLE]: 'google',
  [PROVIDER_IDS.PASSWORD]: 'password',
};

export function signInProviderToMethod(providerId: string): string {
  return PROVIDER_METHODS[providerId] ?? providerId;
}
