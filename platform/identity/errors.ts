import type { AuthCredential } from './types';

/** A refusal of the identity service, with its "auth/..." code. */
export class IdentityError extends Error {
  code: string;
  /** For "auth/credential-already-in-use": the credential that belongs to another user. */
  credential?: AuthCredential;
  email?: string;

  constructor(code: string, message?: string, extra: { credential?: AuthCredential; email?: string } = {}) {
    super(message ?? code);
    this.name = 'IdentityError';
    this.code = code;
    if (extra.credential) this.credential = extra.credential;
    if (extra.email) this.email = extra.email;
  }
}

// The service's error words and the codes the app tests for.
const CODES: Record<string, string> = {
  EMAIL_EXISTS: 'auth/email-already-in-use',
  INVALID_PASSWORD: 'auth/wrong-password',
  INVALID_LOGIN_CREDENTIALS: 'auth/invalid-credential',
  EMAIL_NOT_FOUND: 'auth/user-not-found',
  USER_DISABLED: 'auth/user-disabled',
  CREDENTIAL_TOO_OLD_LOGIN_AGAIN: 'auth/requires-recent-login',
  FEDERATED_USER_ID_ALREADY_LINKED: 'auth/credential-already-in-use',
  CREDENTIAL_ALREADY_IN_USE: 'auth/credential-already-in-use',
  INVALID_OOB_CODE: 'auth/invalid-action-code',
  EXPIRED_OOB_CODE: 'auth/expired-action-code',
  INVALID_EMAIL: 'auth/invalid-email',
  WEAK_PASSWORD: 'auth/weak-password',
  INVALID_ID_TOKEN: 'auth/invalid-user-token',
  TOKEN_EXPIRED: 'auth/user-token-expired',
  USER_NOT_FOUND: 'auth/user-token-expired',
  INVALID_REFRESH_TOKEN: 'auth/invalid-user-token',
  INVALID_IDP_RESPONSE: 'auth/invalid-credential',
  INVALID_CUSTOM_TOKEN: 'auth/invalid-custom-token',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'auth/too-many-requests',
  OPERATION_NOT_ALLOWED: 'auth/operation-not-allowed',
  NEED_CONFIRMATION: 'auth/account-exists-with-different-credential',
  MISSING_PASSWORD: 'auth/missing-password',
  MISSING_EMAIL: 'auth/missing-email',
};

/** The app's code for a service error word such as "EMAIL_EXISTS" or "WEAK_PASSWORD : too short". */
export function codeForServiceMessage(message: string): string {
  const word = message.split(/[\s:]/)[0] ?? '';
  return CODES[word] ?? `auth/${word.toLowerCase().replace(/_/g, '-') || 'internal-error'}`;
}
