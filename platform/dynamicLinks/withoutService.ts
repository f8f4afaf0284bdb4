import { buildLongLink } from './buildLink';
import type { DynamicLink, DynamicLinks } from './types';

// Off a phone there is no dynamic-link service: no link starts the app and none arrives, and links are
// built in their long form, which needs no service.
const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinks: DynamicLinks = {
  buildLink: async (parameters) => buildLongLink(parameters),
  getInitialLink: async () => null,
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
