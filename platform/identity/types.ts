// What the app asks of the identity service (the operations of Firebase Authentication it uses).

/** Provider ids as the identity service publishes them. */
export const PROVIDER_IDS = {
  GOOGLE: 'google.com',
  FACEBOOK: 'facebook.com',
  APPLE: 'apple.com',
  PASSWORD: 'password',
} as const;

/** A provider's proof of identity; callers only pass it on. */
export type AuthCredential =
  | { providerId: 'google.com'; idToken?: string; accessToken?: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; nonce?: string }
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'emailLink'; email: string; emailLink: string };

export type IdentityUser = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  displayName: string | null;
  photoURL: string | null;
  /** The providers tied to the account ("password", "google.com", ...). */
  providerIds: string[];
};

export type SignInResult = { user: IdentityUser; isNewUser: boolean };

export type ActionCodeSettings = { url: string; handleCodeInApp: boolean };

export type Identity = {
  /** The signed-in user, or null. */
  currentUser(): IdentityUser | null;
  /**
   * Resolves once the user of the previous session (if any) is restored, or refused by the service and
   * signed out. Fails, keeping the user, when the service could not be asked or gave no usable answer.
   */
  ready(): Promise<void>;
  signInAnonymously(): Promise<SignInResult>;
  signInWithCredential(credential: AuthCredential): Promise<SignInResult>;
  signInWithCustomToken(token: string): Promise<SignInResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  /** Attaches the credential to the current user. */
  linkWithCredential(credential: AuthCredential): Promise<SignInResult>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  /** Reads the current user's record anew. */
  reload(): Promise<void>;
  /** The current user's ID token; a new one when forced or when the held one has expired. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  signOut(): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<SignInResult>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  applyActionCode(code: string): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
};
