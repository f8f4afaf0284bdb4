/*
 * Signs a user in through Facebook, Google or Apple and then exchanges the identity for an API
 * token. A login first obtains a credential from the provider, then links it to the current
 * anonymous user or signs in with it, and last calls `getJWTToken`, which therefore depends on the
 * identity user being settled. If linking fails because the credential belongs to another account,
 * the login switches to that account. The providers differ in how they translate errors and in
 * whether the fallback forces a new ID token.
 */
import { appleSignIn } from '../../platform/appleSignIn';
import { APPLE_ERROR_CODES } from '../../platform/appleSignIn/types';
import { errorReporter } from '../../platform/errorReporter';
import { facebookLogin as facebookSdk } from '../../platform/facebookLogin';
import { googleSignIn } from '../../platform/googleSignIn';
import { GOOGLE_SIGN_IN_CANCELLED, type GoogleUser } from '../../platform/googleSignIn/types';
import { identity } from '../../platform/identity';
import { appleCredential, facebookCredential, googleCredential } from '../../platform/identity/credentials';
import type { AuthCredential } from '../../platform/identity/types';
import { getJWTToken, type TokenExchangeResult } from '../api/token';
import { getGoogleWebClientId } from '../config/appConfig';

export const LOGIN_CANCELLED = 'Login was cancelled';
const CREDENTIAL_ALREADY_IN_USE = 'auth/credential-already-in-use';
const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'auth/account-exists-with-different-credential';

export type FacebookProfile = { id: string; name?: string; email?: string; photo: string };

/**
 * Reads a code from whatever was thrown: null, or a value without that property, gives undefined
 * and so matches none of the known codes.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

// Runs once when the module loads, so the client id is set before any function here can start a
// Google sign-in.
googleSignIn.configure({ webClientId: getGoogleWebClientId() });

/**
 * Attaches the credential to the anonymous account the app runs under, copying the provider's
 * name and picture; anybody else signs in with it. A credential that belongs to another user
 * signs in as that user instead.
 */
async function linkOrSignIn(credential: AuthCredential, profile: { name?: string | null; photo?: string | null }) {
  const user = identity.currentUser();
  if (user?.isAnonymous) {
    // Linking comes first: if it fails, the profile is not written and the caller decides on the
    // fallback by the error's code.
    await identity.linkWithCredential(credential);
    // A missing name or picture is written as null, not skipped.
    await identity.updateProfile({ displayName: profile.name ?? null, photoURL: profile.photo ?? null });
  } else {
    await identity.signInWithCredential(credential);
  }
}

// Facebook

export async function getCredential(): Promise<{ credential: AuthCredential; user: FacebookProfile }> {
  let accessToken = await facebookSdk.getCurrentAccessToken();
  if (!accessToken) {
    const { isCancelled } = await facebookSdk.logInWithPermissions(['public_profile', 'email']);
    if (isCancelled) throw new Error(LOGIN_CANCELLED);
    // The login result is used only for the cancel flag, so the token is read again. If there is
    // still none, that counts as a cancellation.
    accessToken = await facebookSdk.getCurrentAccessToken();
    if (!accessToken) throw new Error(LOGIN_CANCELLED);
  }
  const me = await facebookSdk.graphRequest('/me?fields=id,name,email');
  // The picture address is built from the id, not requested: id `fb-1` gives the path
  // `/fb-1/picture`.
  const user = {
    ...me,
    photo: `https://graph.facebook.com/${encodeURIComponent(String(me.id))}/picture`,
  } as FacebookProfile;
  return { credential: facebookCredential(accessToken), user };
}

export async function facebookLogin(): Promise<TokenExchangeResult> {
  // Outside the `try`, so a cancellation passes straight to the caller.
  const { credential, user } = await getCredential();
  try {
    await linkOrSignIn(credential, user);
  } catch (error) {
    if (codeOf(error) === CREDENTIAL_ALREADY_IN_USE) {
      await identity.signInWithCredential(credential);
      return getJWTToken({ forceRefresh: true });
    }
    // The fields go onto the original error object, which is then rethrown with its code and stack
    // intact. The object check is needed because anything can be thrown.
    if (codeOf(error) === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL && error && typeof error === 'object') {
      // The login screen offers to link the accounts with these.
      Object.assign(error, { credential, email: user.email });
    }
    throw error;
  }
  // Linking changes the user behind the same uid, and a cached ID token could still describe the
  // anonymous one.
  return getJWTToken({ forceRefresh: true });
}

export async function facebookLogout(): Promise<void> {
  await facebookSdk.logOut();
}

// Google

export async function getGoogleUser(): Promise<{ credential: AuthCredential; user: GoogleUser }> {
  let user: GoogleUser;
  try {
    user = await googleSignIn.signIn();
  } catch (error) {
    // Only the cancel code is translated; other sign-in failures, and those of `getTokens` below,
    // keep their own form.
    if (codeOf(error) === GOOGLE_SIGN_IN_CANCELLED) throw new Error(LOGIN_CANCELLED);
    throw error;
  }
  const { idToken, accessToken } = await googleSignIn.getTokens();
  return { credential: googleCredential(idToken, accessToken), user };
}

export async function googleLogin(): Promise<TokenExchangeResult> {
  const { credential, user } = await getGoogleUser();
  try {
    await linkOrSignIn(credential, user);
  } catch (error) {
    if (codeOf(error) !== CREDENTIAL_ALREADY_IN_USE) throw error;
    await identity.signInWithCredential(credential);
    // No forced refresh on this path, unlike the same case in `facebookLogin`.
    return getJWTToken();
  }
  return getJWTToken({ forceRefresh: true });
}

export async function googleLogout(): Promise<void> {
  if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
}

// Apple

async function appleSignInSteps(): Promise<boolean> {
  const answer = await appleSignIn.performLoginRequest();
  // Leaves before any identity call, so the current user stays as it was.
  if (!answer.identityToken) return false;
  const credential = appleCredential(answer.identityToken, answer.nonce);
  const user = identity.currentUser();
  if (user?.isAnonymous) {
    await identity.linkWithCredential(credential);
    const givenName = answer.fullName?.givenName;
    // Apple gives the name only on the first authorisation, so a missing one is normal and must
    // not overwrite the stored name. "Alex" and "Stone" become "Alex Stone".
    if (givenName) {
      await identity.updateProfile({ displayName: `${givenName} ${answer.fullName?.familyName ?? ''}` });
      await identity.reload();
    }
  } else {
    await identity.signInWithCredential(credential);
  }
  return true;
}

/** Sign in with Apple; nothing when Apple returned no identity token. */
export async function appleLogin(): Promise<TokenExchangeResult | undefined> {
  try {
    if (!(await appleSignInSteps())) return undefined;
  } catch (error) {
    // Reported before translation, because the errors thrown below no longer hold the original
    // code or cause.
    errorReporter.captureException(error, { operation: 'appleLogin' });
    const code = codeOf(error);
    if (code === APPLE_ERROR_CODES.CANCELED) throw new Error(LOGIN_CANCELLED);
    if (code === APPLE_ERROR_CODES.FAILED) throw new Error('Login failed');
    const carried = (error as { credential?: AuthCredential }).credential;
    if (code !== CREDENTIAL_ALREADY_IN_USE || !carried) throw new Error('Apple failed');
    // Uses the credential attached to the failure, since the one made in `appleSignInSteps` is not
    // available here. An error from this call leaves `appleLogin` untranslated.
    await identity.signInWithCredential(carried);
  }
  // The exchange's own refusals reach the login screen as they are.
  return getJWTToken({ forceRefresh: true });
}

/**
 * Makes no platform call; it resolves at once, so callers can await it like the other logouts.
 */
export async function appleLogout(): Promise<void> {}
