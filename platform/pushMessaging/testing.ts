import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

// A push service that tests drive: set the message that started the app, open one, renew the token, set
// the permission and what a request answers, fail the next token, emit a background message.
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let initialNotification: PushMessage | null = null;
let nextInitialFailure: Error | undefined;
let deviceToken: string | null = 'test-device-token';
let nextTokenFailure: Error | undefined;
let permission: PushPermissionStatus = 'notDetermined';
let requestAnswer: PushPermissionStatus | undefined;
let canOpenSettings = true;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/** What the app asked of the fake, in order: "requestPermission", "requestProvisionalPermission", "openSettings". */
export const pushCalls: string[] = [];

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
  async getToken() {
    if (nextTokenFailure) {
      const failure = nextTokenFailure;
      nextTokenFailure = undefined;
      throw failure;
    }
    return deviceToken;
  },
  getPermissionStatus: async () => permission,
  async requestPermission({ provisional = false } = {}) {
    pushCalls.push(provisional ? 'requestProvisionalPermission' : 'requestPermission');
    if (!provisional) permission = requestAnswer ?? permission;
    return permission;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler ??= handler;
  },
  canOpenNotificationSettings: async () => canOpenSettings,
  async openNotificationSettings() {
    pushCalls.push('openSettings');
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

/** The token the service hands out; null for a device without one. */
export function setDeviceToken(token: string | null): void {
  deviceToken = token;
}

export function failNextToken(error: Error = new Error('push service unavailable')): void {
  nextTokenFailure = error;
}

/** The permission now, and the one an ordinary request leaves (unchanged unless told). */
export function setPermission(status: PushPermissionStatus, afterRequest?: PushPermissionStatus): void {
  permission = status;
  requestAnswer = afterRequest;
}

export function setCanOpenSettings(can: boolean): void {
  canOpenSettings = can;
}

/** Hands a message to the installed background handler, as the service would while the app is away. */
export async function emitBackgroundMessage(message: PushMessage): Promise<void> {
  await backgroundHandler?.(message);
}

export const hasBackgroundHandler = () => backgroundHandler !== undefined;

export function resetPushMessaging(): void {
  openedListeners.clear();
  tokenListeners.clear();
  initialNotification = null;
  nextInitialFailure = undefined;
  deviceToken = 'test-device-token';
  nextTokenFailure = undefined;
  permission = 'notDetermined';
  requestAnswer = undefined;
  canOpenSettings = true;
  backgroundHandler = undefined;
  pushCalls.length = 0;
}
