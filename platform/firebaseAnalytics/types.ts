// What the app asks of Firebase Analytics.
export type FirebaseAnalytics = {
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
};
