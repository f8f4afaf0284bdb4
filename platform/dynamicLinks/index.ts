import type { DynamicLink, DynamicLinks } from './types';

// Off a phone there is no dynamic-link service: no link starts the app and none arrives.
const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => null,
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
