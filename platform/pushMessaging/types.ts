// What the app asks of the push messaging service.

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { type?: string; postId?: string; impacterId?: string; link?: string };
};

export type Unsubscribe = () => void;

/** The operating system's push permission. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export type PushMessaging = {
  /** The notification whose opening started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Each new device token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's push token as the service has it now, or null when it has none. */
  getToken(): Promise<string | null>;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /**
   * Asks for permission and answers the state the user left it in. A provisional request shows no prompt
   * (where the system knows no provisional permission, it changes nothing).
   */
  requestPermission(options?: { provisional?: boolean }): Promise<PushPermissionStatus>;
  /** The handler for messages that arrive while the app is in the background; the first install holds. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Whether the system can show the app's notification settings. */
  canOpenNotificationSettings(): Promise<boolean>;
  /** Shows the app's notification settings in the system settings. */
  openNotificationSettings(): Promise<void>;
};
