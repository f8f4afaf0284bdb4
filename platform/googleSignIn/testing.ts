/*
 * Plays Google Sign-In in memory: a sign-in answers with the configured user and raises a
 * module-level flag that isSignedIn reads and signOut lowers. Configure, sign-in and sign-out also
 * leave an entry in a shared call log.
 */
import { GOOGLE_SIGN_IN_CANCELLED, type GoogleSignIn, type GoogleUser } from './types';

const DEFAULT_USER: GoogleUser = {
  id: 'g-1',
  name: 'Sam Rivers',
  email: 'sam@example.com',
  photo: 'https://photos.example/sam.png',
};

let user: GoogleUser = { ...DEFAULT_USER };
let signedIn = false;
let cancelNext = false;
let tokens = { idToken: 'google-id-token', accessToken: 'google-access-token' };
export const googleCalls: string[] = [];

export const googleSignIn: GoogleSignIn = {
  configure(options) {
    googleCalls.push(`configure:${options.webClientId}`);
  },
  async signIn() {
    googleCalls.push('signIn');
    if (cancelNext) {
      // Cleared before the throw, so one request cancels one sign-in; `signedIn` keeps its earlier
      // value.
      cancelNext = false;
      throw Object.assign(new Error('The user cancelled'), { code: GOOGLE_SIGN_IN_CANCELLED });
    }
    signedIn = true;
    return { ...user };
  },
  async getTokens() {
    // Answers whether or not anyone is signed in, and is not logged.
    return { ...tokens };
  },
  async isSignedIn() {
    return signedIn;
  },
  async signOut() {
    googleCalls.push('signOut');
    signedIn = false;
  },
};

export const googleTesting = {
  cancelNextSignIn() {
    cancelNext = true;
  },
  setUser(next: GoogleUser) {
    user = next;
  },
  setTokens(next: { idToken: string; accessToken: string }) {
    tokens = next;
  },
  setSignedIn(value: boolean) {
    signedIn = value;
  },
  reset() {
    // A fresh copy keeps DEFAULT_USER itself from being handed out as the current user.
    user = { ...DEFAULT_USER };
    signedIn = false;
    cancelNext = false;
    tokens = { idToken: 'google-id-token', accessToken: 'google-access-token' };
    googleCalls.length = 0;
  },
};
