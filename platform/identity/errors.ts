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
