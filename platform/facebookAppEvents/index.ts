import type { FacebookAppEvents } from './types';

// No ad-network SDK on this build or in the browser: forwarded events end here.
export const facebookAppEvents: FacebookAppEvents = {
  async logEvent() {},
  async logPurchase() {},
};
