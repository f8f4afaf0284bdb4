import { FirebaseError, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  applyActionCode,
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  initializeAuth,
  isSignInWithEmailLink,
  linkWithCredential,
  OAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  updateProfile,
  type AuthCredential as FirebaseCredential,
  type Persistence,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { IdentityError } from './errors';
import { holdStoredSession } from './heldSession';
import { readableIdentityMessage } from './messages';
import type { AuthCredential, Identity, IdentityUser, SignInResult } from './types';

// The identity service through Firebase's own JS SDK: the SDK keeps the session, renews ID tokens and
// signs out a session the service no longer knows; this layer only translates to the app's shapes.

export type FirebaseIdentityConfig = {
  apiKey: string;
  projectId: string;
  /** The Authentication emulator's address, such as http://127.0.0.1:9199; absent for the real service. */
  emulatorUrl?: string;
  /** Where the session survives a reload of the page (the SDK's persistence, first usable one wins). */
  persistence: Persistence | Persistence[];
  /** Tells apart several instances in one process (tests). */
  name?: string;
};

function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({ idToken: credential.idToken, rawNonce: credential.nonce });
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'emailLink':
      return EmailAuthProvider.credentialWithLink(credential.email, credential.emailLink);
  }
}

/** The SDK's failure as the app's, keeping its "auth/..." code, in the phones' words; the credential rides along where a caller needs it. */
function translate(error: unknown, credential?: AuthCredential): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const email = (error.customData as { email?: unknown } | undefined)?.email;
  const carries =
    error.code === 'auth/credential-already-in-use' || error.code === 'auth/account-exists-with-different-credential';
  return new IdentityError(error.code, readableIdentityMessage(error.code), {
    credential: carries ? credential : undefined,
    email: typeof email === 'string' ? email : undefined,
  });
}

async function guarded<T>(run: () => Promise<T>, credential?: AuthCredential): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw translate(error, credential);
  }
}

const SESSION_OVER = new Set([
  'auth/invalid-refresh-token',
  'auth/invalid-user-token',
  'auth/user-token-expired',
  'auth/user-disabled',
]);

// The service's refusals of a stored user: the account is gone or disabled, or its session revoked.
const USER_REFUSED = new Set([...SESSION_OVER, 'auth/user-not-found']);

const viewOf = (user: User): IdentityUser => ({
  uid: user.uid,
  email: user.email,
  emailVerified: user.emailVerified,
  isAnonymous: user.isAnonymous,
  displayName: user.displayName,
  photoURL: user.photoURL,
  providerIds: user.providerData.map((info) => info.providerId),
});

const resultOf = (answer: UserCredential): SignInResult => ({
  user: viewOf(answer.user),
  isNewUser: getAdditionalUserInfo(answer)?.isNewUser === true,
});

export function createFirebaseIdentity(config: FirebaseIdentityConfig): Identity {
  const options: FirebaseOptions = { apiKey: config.apiKey, projectId: config.projectId };
  const app = initializeApp(options, config.name);
  const hold = holdStoredSession(config.persistence);
  const auth = initializeAuth(app, { persistence: hold.persistence });
  if (config.emulatorUrl) connectAuthEmulator(auth, config.emulatorUrl, { disableWarnings: true });

  // Whether the stored user still waits for an answer that confirms or refuses it.
  let unconfirmed = false;
  const started = auth.authStateReady().then(async () => {
    unconfirmed = await hold.release(() => auth.currentUser !== null);
  });

  /** Asks the service about the user the SDK could not read at start; only a refusal signs it out. */
  async function confirmStoredUser(): Promise<void> {
    const user = auth.currentUser;
    if (!user) {
      unconfirmed = false;
      return;
    }
    try {
      await reload(user);
      unconfirmed = false;
    } catch (error) {
      const failure = translate(error);
      if (failure instanceof IdentityError && USER_REFUSED.has(failure.code)) {
        unconfirmed = false;
        if (auth.currentUser === user) await signOut(auth);
        return;
      }
      // A failure that is no refusal (5xx, 429, a garbled answer) says nothing about the session:
      // it stays for the next try.
      throw failure;
    }
  }

  const requireUser = (): User => {
    if (!auth.currentUser) throw new IdentityError('auth/no-current-user');
    return auth.currentUser;
  };

  return {
    currentUser: () => (auth.currentUser ? viewOf(auth.currentUser) : null),
    async ready() {
      await started;
      if (unconfirmed) await confirmStoredUser();
    },
    signInAnonymously: () => guarded(async () => resultOf(await signInAnonymously(auth))),
    signInWithCredential: (credential) =>
      guarded(async () => resultOf(await signInWithCredential(auth, toFirebaseCredential(credential))), credential),
    signInWithCustomToken: (token) => guarded(async () => resultOf(await signInWithCustomToken(auth, token))),
    createUserWithEmailAndPassword: (email, password) =>
      guarded(async () => resultOf(await createUserWithEmailAndPassword(auth, email, password))),
    signInWithEmailAndPassword: (email, password) =>
      guarded(async () => resultOf(await signInWithEmailAndPassword(auth, email, password))),
    linkWithCredential: (credential) =>
      guarded(
        async () => resultOf(await linkWithCredential(requireUser(), toFirebaseCredential(credential))),
        credential,
      ),
    updateProfile: (profile) => guarded(() => updateProfile(requireUser(), profile)),
    reload: () => guarded(() => reload(requireUser())),
    async getIdToken(forceRefresh = false) {
      const user = requireUser();
      try {
        return await user.getIdToken(forceRefresh);
      } catch (error) {
        // The SDK drops a session whose account is gone or disabled; one whose refresh token the
        // service no longer knows (a restarted emulator, a revoked session) is as dead, so it goes too,
        // and the next start signs in afresh instead of failing on it for ever.
        const failure = translate(error);
        if (failure instanceof IdentityError && SESSION_OVER.has(failure.code) && auth.currentUser === user) {
          await signOut(auth);
        }
        throw failure;
      }
    },
    signOut: () => guarded(() => signOut(auth)),
    fetchSignInMethodsForEmail: (email) => guarded(() => fetchSignInMethodsForEmail(auth, email)),
    sendSignInLinkToEmail: (email, settings) => guarded(() => sendSignInLinkToEmail(auth, email, settings)),
    isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
    signInWithEmailLink: (email, link) => guarded(async () => resultOf(await signInWithEmailLink(auth, email, link))),
    sendEmailVerification: () => guarded(() => sendEmailVerification(requireUser())),
    sendPasswordResetEmail: (email) => guarded(() => sendPasswordResetEmail(auth, email)),
    applyActionCode: (code) =>
      guarded(async () => {
        await applyActionCode(auth, code);
        // The verified flag is read from the account, which the SDK does not fetch again by itself; the
        // ID token it holds was minted before and still says unverified, so a fresh one is taken at once.
        if (auth.currentUser) {
          await reload(auth.currentUser);
          await auth.currentUser.getIdToken(true);
        }
      }),
    confirmPasswordReset: (code, newPassword) => guarded(() => confirmPasswordReset(auth, code, newPassword)),
  };
}
