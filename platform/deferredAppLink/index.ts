import { DEFERRED_APP_LINK_EVENT, type DeferredAppLink, type DeferredAppLinkListener } from './types';

// Off a phone no install came through an ad, so the module answers "no deferred link" at once
// and start-up does not wait for it.
const listeners = new Set<DeferredAppLinkListener>();

export const deferredAppLink: DeferredAppLink = {
  fetchLink() {
    setTimeout(() => listeners.forEach((listener) => listener(null)), 0);
  },
  addListener(event, listener) {
    if (event !== DEFERRED_APP_LINK_EVENT) return { remove() {} };
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },
};
