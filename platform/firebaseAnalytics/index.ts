import type { FirebaseAnalytics } from './types';

// No Firebase SDK on this build or in the browser: forwarded events and identities end here.
export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent() {},
  async setUserId() {},
  async setUserProperties() {},
};
