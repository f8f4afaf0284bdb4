// What the app asks of Google Sign-In.
export type GoogleUser = {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
};

/** Google Sign-In's code for a sign-in the user cancelled. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  /** The interactive sign-in; a cancel rejects with `code` GOOGLE_SIGN_IN_CANCELLED. */
  signIn(): Promise<GoogleUser>;
  getTokens(): Promise<{ idToken: string; accessToken: string }>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
};
