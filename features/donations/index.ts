// What other areas may use of the donations area.

export type {
  AmountSuggestionRecord,
  CreateSubscriptionAnswer,
  CurrencyRecord,
  LocaleRecord,
  PaymentMethodRecord,
  PaymentMethodsAnswer,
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
export { CURRENCIES, KLARNA_PAYMENT_METHODS, LOCALE, MY_SUBSCRIPTIONS, PAYMENT_METHODS } from './keys';
export {
  addStripePaymentMethod,
  addSubscription,
  amountSuggestionsPath,
  createSubscription,
  deleteStripePaymentMethod,
  deleteSubscription,
  editSubscription,
  getAmountSuggestions,
  getAvailableCurrencies,
  getCurrencies,
  getKlarnaPaymentMethods,
  getMyLocale,
  getMySubscriptions,
  getStripePaymentMethods,
  getSubscriptionById,
  setDefaultStripePaymentMethod,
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
export { useLocale } from './useLocale';
export { chooseCurrency, useCurrency } from './useCurrency';
export { CardValidationError, InvalidCardError } from './errors';
export { default as paymentHandler, INVALID_CARD_MESSAGE, type PaymentRequest } from './paymentHandler';
export { usePaymentMethods } from './usePaymentMethods';
export { invalidateKlarnaSubscriptionPayment, useKlarnaPaymentMethod } from './useKlarnaPaymentMethod';
export { useReplacePaymentMethod } from './useReplacePaymentMethod';
export { useCreateStripeSubscription } from './useCreateStripeSubscription';
export {
  fetchInvoices,
  getInvoices,
  getIsLoadingInvoices,
  getUpcomingInvoiceBySubscriptionId,
  getUpcomingInvoiceBySubscriptionIds,
  type InvoiceProviderData,
  type InvoiceRecord,
  type InvoicesState,
} from './invoicesSlice';
export {
  getDataFromInvoice,
  getDataFromTransaction,
  getPaymentMethod,
  getTitles,
  STATUS_CONFIG,
  type TransactionRecord,
} from './transactions';
export { HelpInstruction } from './components/HelpInstruction';
export { PartnerConfirmationInformation } from './components/PartnerConfirmationInformation';
export { PaymentMethodDisplay } from './components/PaymentMethodDisplay';
export { PaymentFailureBanner } from './components/PaymentFailureBanner';
