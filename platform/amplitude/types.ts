// What the app asks of the Amplitude analytics client (its default instance).

/** The completion of a call: 200 sent, 0 not sent yet (queued), anything else refused. */
export type AmplitudeResponse = { responseCode: number; responseBody?: string; details?: string };

export type AmplitudeClient = {
  init(apiKey: string, userId?: string | null): void;
  setVersionName(versionName: string): void;
  setUserId(userId: string | null): void;
  regenerateDeviceId(): void;
  logEvent(eventType: string, eventProperties?: Record<string, unknown>): Promise<AmplitudeResponse>;
  /** One identify operation that sets each of the given user properties. */
  identify(properties: Record<string, unknown>): Promise<AmplitudeResponse>;
};
