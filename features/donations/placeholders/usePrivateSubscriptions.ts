export type PrivateSubscription = { id?: string | number; status?: string; provider?: string };

// Stands in for the card and Klarna subscriptions until the donation accessors are built.
export function usePrivateSubscriptions(): { subscriptions: PrivateSubscription[] } {
  return { subscriptions: [] };
}
