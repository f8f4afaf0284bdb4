import type { PageLifecycle } from './types';

// "pagehide" is the one unload signal every browser gives, also when the page goes to the back-forward cache.
export const pageLifecycle = {
  onPageHide(listener) {
    const handler = () => listener();
    window.addEventListener('pagehide', handler);
    return () => window.removeEventListener('pagehide', handler);
  },
} satisfies PageLifecycle;
