import type { PushMessage, PushMessaging } from './types';

// Where no push service delivers messages (off a phone, in the browser): nothing started the app, nothing
// arrives and no token is renewed, so the listeners are kept and never called, and a background handler
// would never run.
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();

export const withoutMessages: Pick<
  PushMessaging,
  'getInitialNotification' | 'onNotificationOpenedApp' | 'onTokenRefresh' | 'setBackgroundMessageHandler'
> = {
  getInitialNotification: async () => null,
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler() {},
};
