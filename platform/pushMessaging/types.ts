// What the app asks of the push messaging service.

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { type?: string; postId?: string; impacterId?: string; link?: string };
};

export type Unsubscribe = () => void;

export type PushMessaging = {
  /** The notification whose opening started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Each new device token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
};
