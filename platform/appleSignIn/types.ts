// What the app asks of Sign in with Apple.
export type AppleSignInAnswer = {
  identityToken: string | null;
  nonce: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/** Apple's error codes the app tells apart. */
export const APPLE_ERROR_CODES = { CANCELED: '1001', FAILED: '1004' } as const;

export type AppleSignIn = {
  /** The login request with the e-mail and full-name scopes; failures reject with Apple's `code`. */
  performLoginRequest(): Promise<AppleSignInAnswer>;
};
