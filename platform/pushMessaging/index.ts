import type { PushMessage, PushMessaging } from './types';

// Off a phone no push service delivers messages: nothing started the app and nothing arrives.
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();

export const pushMessaging: PushMessaging = {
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
};
