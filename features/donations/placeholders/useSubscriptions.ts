import type { PrivateSubscription } from './usePrivateSubscriptions';

// Stands in for the user's subscriptions until the donation accessors are built: none are known, so
// the feeds ask every reader to start a donation.
export function useSubscriptions(): { subscriptions: PrivateSubscription[] | undefined; isLoading: boolean } {
  return { subscriptions: undefined, isLoading: false };
}
