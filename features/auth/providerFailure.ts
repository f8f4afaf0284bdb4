import { LOGIN_CANCELLED } from '../../app/auth/providers';
import type { AuthCredential } from '../../platform/identity/types';

export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = 'auth/account-exists-with-different-credential';

type Failure = { message?: unknown; code?: unknown; email?: unknown; credential?: unknown };

/** What the login screen does with a failed provider sign-in. */
export type ProviderFailureOutcome =
  | { kind: 'cancelled'; errorText: string }
  | { kind: 'link'; email: string; credential: AuthCredential }
  | { kind: 'failed'; errorText: string; errorCode: string | undefined };

function failureFields(error: unknown): Failure {
  return error !== null && typeof error === 'object' ? (error as Failure) : { message: String(error) };
}

/** The rows of the login screen's failure table, tried in order on the message, then the code. */
export function describeProviderFailure(error: unknown, method: string): ProviderFailureOutcome {
  const failure = failureFields(error);
  const message = typeof failure.message === 'string' ? failure.message : '';
  const errorCode = typeof failure.code === 'string' ? failure.code : undefined;

  if (message === LOGIN_CANCELLED) {
    return { kind: 'cancelled', errorText: 'Login was cancelled. Please try again.' };
  }
  if (message === 'No invite') {
    return { kind: 'failed', errorText: 'Sorry, you are not invited to the beta', errorCode };
  }
  if (message === 'missing_email') {
    return {
      kind: 'failed',
      errorText: `Sorry, ${method} didn't give us an email. Please check that you have an email on facebook and that you have confirmed it.`,
      errorCode,
    };
  }
  // Linking needs both the address and the pending credential; without them the failure is
  // shown like any other rather than opening a linking view with nothing to link.
  if (
    errorCode === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL &&
    typeof failure.email === 'string' &&
    failure.email !== '' &&
    failure.credential
  ) {
    return { kind: 'link', email: failure.email, credential: failure.credential as AuthCredential };
  }
  return { kind: 'failed', errorText: `Something went wrong: ${message}`, errorCode };
}
