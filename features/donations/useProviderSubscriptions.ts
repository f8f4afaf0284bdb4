import { PaymentProviderName } from './paymentEnums';
import { filterSubscriptions, useSubscriptionsWith, type SubscriptionsState } from './useSubscriptions';

// The card and Klarna readers: the same list cut to one provider, whether it holds any, and its first.

const stripeOnly = filterSubscriptions(PaymentProviderName.Stripe);
const klarnaOnly = filterSubscriptions(PaymentProviderName.Klarna);

export const useStripeSubscriptions = (): SubscriptionsState => useSubscriptionsWith(stripeOnly);
export const useKlarnaSubscriptions = (): SubscriptionsState => useSubscriptionsWith(klarnaOnly);

export const useHasStripeSubscriptions = () => useStripeSubscriptions().subscriptions.length > 0;
export const useHasKlarnaSubscriptions = () => useKlarnaSubscriptions().subscriptions.length > 0;

/** The first card donation in the server's order. */
export const useGetLatestStripeSubscription = () => useStripeSubscriptions().subscriptions[0];
/** The first Klarna donation in the server's order. */
export const useGetLatestKlarnaSubscription = () => useKlarnaSubscriptions().subscriptions[0];
