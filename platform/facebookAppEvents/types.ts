// What the app asks of Facebook app events.
export type FacebookAppEvents = {
  logEvent(eventName: string, parameters?: Record<string, unknown>): Promise<void>;
  logPurchase(amount: number, currency: string, parameters?: Record<string, unknown>): Promise<void>;
};
