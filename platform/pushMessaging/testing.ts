import type { PushMessage, PushMessaging } from './types';

// A push service that tests drive: set the message that started the app, open one, renew the token.
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let initialNotification: PushMessage | null = null;
let nextInitialFailure: Error | undefined;

export const pushMessaging: PushMessaging = {
  async getInitialNotification() {
    if (nextInitialFailure) {
      const failure = nextInitialFailure;
      nextInitialFailure = undefined;
      throw failure;
    }
    return initialNotification;
  },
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

export function setInitialNotification(message: PushMessage | null): void {
  initialNotification = message;
}

export function failNextInitialNotification(error: Error = new Error('push service unavailable')): void {
  nextInitialFailure = error;
}

export function emitNotificationOpened(message: PushMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

export function emitTokenRefresh(token: string): void {
  tokenListeners.forEach((listener) => listener(token));
}

export function resetPushMessaging(): void {
  openedListeners.clear();
  tokenListeners.clear();
  initialNotification = null;
  nextInitialFailure = undefined;
}
