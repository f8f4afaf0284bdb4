import type { FacebookLogin } from './types';

const UNAVAILABLE = 'Facebook login is not available on this platform';

// No Facebook SDK is part of this build: nobody is logged in, and a login cannot start.
export const facebookLogin: FacebookLogin = {
  getCurrentAccessToken: async () => null,
  logInWithPermissions: async () => {
    throw new Error(UNAVAILABLE);
  },
  graphRequest: async () => {
    throw new Error(UNAVAILABLE);
  },
  logOut: async () => {},
};
