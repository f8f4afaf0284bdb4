// What other areas may use of the donations area.

export type {
  CreateSubscriptionAnswer,
  PendingSetupIntent,
  ProviderResponse,
  SubscriptionItemRecord,
  SubscriptionRecord,
  SubscriptionsAnswer,
} from './types';
export {
  CardBrand,
  CardName,
  DefaultCurrency,
  InvoiceStatus,
  PaymentProviderName,
  WalletName,
  WalletType,
} from './paymentEnums';
export { MY_SUBSCRIPTIONS } from './keys';
export {
  addSubscription,
  createSubscription,
  deleteSubscription,
  editSubscription,
  getMySubscriptions,
  getSubscriptionById,
} from './api';
export {
  filterSubscriptions,
  getHasKlarnaSubscription,
  getHasStripeSubscription,
  useSubscriptions,
  type SubscriptionsState,
} from './useSubscriptions';
export { usePrivateSubscriptions } from './usePrivateSubscriptions';
export {
  useGetLatestKlarnaSubscription,
  useGetLatestStripeSubscription,
  useHasKlarnaSubscriptions,
  useHasStripeSubscriptions,
  useKlarnaSubscriptions,
  useStripeSubscriptions,
} from './useProviderSubscriptions';
export { useSortedSubscriptions } from './useSortedSubscriptions';
export { useUpdateSubscription } from './useUpdateSubscription';
export { useCancelSubscription } from './useCancelSubscription';
