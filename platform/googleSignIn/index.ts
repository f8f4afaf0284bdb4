import type { GoogleSignIn } from './types';

// No Google Sign-In SDK is part of this build: nobody is signed in, and a sign-in cannot start.
export const googleSignIn: GoogleSignIn = {
  configure() {},
  signIn: async () => {
    throw new Error('Google Sign-In is not available on this platform');
  },
  getTokens: async () => {
    throw new Error('Google Sign-In has no signed-in user');
  },
  isSignedIn: async () => false,
  signOut: async () => {},
};
