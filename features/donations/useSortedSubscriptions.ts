import { PaymentProviderName } from './paymentEnums';
import type { SubscriptionRecord } from './types';
import { filterSubscriptions, useSubscriptionsWith, type SubscriptionsState } from './useSubscriptions';

// Swish donations are not shown among the donation sources, so they have no group.
const GROUPS = [
  PaymentProviderName.Stripe,
  PaymentProviderName.Klarna,
  PaymentProviderName.Partner,
  PaymentProviderName.Gift,
].map(filterSubscriptions);

const byProvider = (subscriptions: SubscriptionRecord[]) => GROUPS.flatMap((group) => group(subscriptions));

/** The subscriptions grouped by provider (card, Klarna, partner, gift), each group in server order. */
export function useSortedSubscriptions(): SubscriptionsState {
  return useSubscriptionsWith(byProvider);
}
