import type { DynamicLinks } from './types';
import { dynamicLinks as withoutService } from './withoutService';

// The identity service's e-mails (verification, sign-in links) hold action links that a phone
// receives through the dynamic-link service. In the browser such a link opens the page itself, so
// the page's own address is the dynamic link that started the app.
const ACTION_PATH = '/__/auth/action';

export const dynamicLinks = {
  ...withoutService,
  getInitialLink: async () =>
    typeof window !== 'undefined' && window.location.pathname.endsWith(ACTION_PATH)
      ? { url: window.location.href }
      : null,
} satisfies DynamicLinks;
