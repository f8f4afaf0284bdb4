// The sentences the identity service's phone SDKs give for its failures. The web SDK only gives
// "Firebase: Error (auth/...)."; the screens show the service's own message, so the web layer speaks
// as the phones do and keeps the code for the events.

const READABLE_MESSAGES: Record<string, string> = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
};

/** What the phones say for any other failure of the service. */
export const GENERIC_IDENTITY_MESSAGE = 'An internal error has occurred.';

/** The readable sentence for an identity failure's code. */
export function readableIdentityMessage(code: string): string {
  return READABLE_MESSAGES[code] ?? GENERIC_IDENTITY_MESSAGE;
}
