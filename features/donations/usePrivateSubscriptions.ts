import { PaymentProviderName } from './paymentEnums';
import type { SubscriptionRecord } from './types';
import { useSubscriptionsWith, type SubscriptionsState } from './useSubscriptions';

const PRIVATE_PROVIDERS: string[] = [PaymentProviderName.Stripe, PaymentProviderName.Klarna];

const privateOnly = (subscriptions: SubscriptionRecord[]) =>
  subscriptions.filter((subscription) => PRIVATE_PROVIDERS.includes(subscription.paymentProviderName));

/** The donations the user pays itself, by card or Klarna, in server order. */
export function usePrivateSubscriptions(): SubscriptionsState {
  return useSubscriptionsWith(privateOnly);
}
