import { fetchFromApi, type ApiRequestOptions } from '../../app/api/apiClient';
import { requireAnswer } from '../../app/api/requireAnswer';
import { PaymentProviderName } from './paymentEnums';
import { getMyLocale as getLocaleAnswer, segment, withBody } from '../../app/api/endpoints';
import type {
  AmountSuggestionRecord,
  CreateSubscriptionAnswer,
  CurrencyRecord,
  LocaleRecord,
  PaymentMethodsAnswer,
  ProviderResponse,
  SubscriptionItemRecord,
  SubscriptionRecord,
  SubscriptionsAnswer,
} from './types';

// Every call here reads its answer through requireAnswer: after a 401 the client has signed the user out
// and answers nothing, and an operation that needed the answer fails instead of storing or trusting it.

type Id = string | number;

// Subscriptions

export const getMySubscriptions = async (): Promise<SubscriptionsAnswer> =>
  requireAnswer(await fetchFromApi<SubscriptionsAnswer | null>('accounting/v2/subscriptions?me=true'));

export const getSubscriptionById = async (id: Id): Promise<SubscriptionRecord> =>
  requireAnswer(await fetchFromApi<SubscriptionRecord | null>(`accounting/v2/subscriptions/${segment(id)}`));

export async function editSubscription({
  subscriptionId,
  items,
}: {
  subscriptionId: Id;
  items: SubscriptionItemRecord[];
}): Promise<unknown> {
  return requireAnswer(
    await fetchFromApi(`accounting/v2/subscriptions/${segment(subscriptionId)}`, withBody('PUT', { items })),
  );
}

export type CreateSubscriptionInput = {
  currencyCode: string;
  items: SubscriptionItemRecord[];
  paymentMethodId?: string;
  user?: unknown;
  affiliates?: unknown;
};

/** A refused card comes back as a 400 whose body the payment handler reads, so a 400 is not raised here. */
export async function createSubscription({
  currencyCode,
  items,
  paymentMethodId,
  user,
  affiliates,
}: CreateSubscriptionInput): Promise<CreateSubscriptionAnswer> {
  const body = { currencyCode, paymentProvider: PaymentProviderName.Stripe, items, affiliates, paymentMethodId, user };
  return requireAnswer(
    await fetchFromApi('accounting/v2/subscriptions', { ...withBody('POST', body), shouldNotHandleStatuses: [400] }),
  );
}

export async function addSubscription(
  currencyCode: string,
  items: SubscriptionItemRecord[],
  options: ApiRequestOptions = {},
): Promise<unknown> {
  const body = { currencyCode, paymentProvider: PaymentProviderName.Stripe, items };
  return requireAnswer(await fetchFromApi('accounting/v2/subscriptions/', { ...withBody('POST', body), ...options }));
}

/** Only rolls back a creation whose card setup failed; a donation is cancelled by deleting its items. */
export const deleteSubscription = async (id: Id): Promise<unknown> =>
  requireAnswer(await fetchFromApi(`accounting/v2/subscriptions/${segment(id)}`, { method: 'DELETE' }));

// Currencies, suggestions and the locale

export const getCurrencies = async (): Promise<{ result?: CurrencyRecord[] }> =>
  requireAnswer(await fetchFromApi<{ result?: CurrencyRecord[] } | null>('accounting/v2/currencies'));

export const getAvailableCurrencies = async (): Promise<{ result?: CurrencyRecord[] }> =>
  requireAnswer(await fetchFromApi<{ result?: CurrencyRecord[] } | null>('accounting/v2/currencies/available'));

/** The path of the suggestions: a count of 0 is no count, and without either parameter there is no "?". */
export function amountSuggestionsPath(currencyCode: string, subscriptionId?: Id, impacterCount?: number): string {
  const parameters = [
    subscriptionId !== undefined && subscriptionId !== null ? `subscriptionId=${segment(subscriptionId)}` : undefined,
    impacterCount ? `impacterCount=${segment(impacterCount)}` : undefined,
  ].filter(Boolean);
  const query = parameters.length > 0 ? `?${parameters.join('&')}` : '';
  return `accounting/v2/amount-suggestions/${segment(currencyCode)}${query}`;
}

export const getAmountSuggestions = async (
  currencyCode: string,
  subscriptionId?: Id,
  impacterCount?: number,
): Promise<{ result?: AmountSuggestionRecord[] }> =>
  requireAnswer(await fetchFromApi(amountSuggestionsPath(currencyCode, subscriptionId, impacterCount)));

export const getMyLocale = async (): Promise<LocaleRecord> => requireAnswer(await getLocaleAnswer()) as LocaleRecord;

// Payment methods at the payment provider

const STRIPE_METHODS = 'accounting/v2/providers/stripe/payment-methods';

export const getStripePaymentMethods = async (): Promise<PaymentMethodsAnswer> =>
  requireAnswer(await fetchFromApi<PaymentMethodsAnswer | null>(STRIPE_METHODS));

/** Registers a card the SDK made; the answer holds a pending setup intent when the bank wants a check. */
export const addStripePaymentMethod = async (id: string): Promise<ProviderResponse> =>
  requireAnswer(await fetchFromApi<ProviderResponse | null>(STRIPE_METHODS, withBody('POST', { id })));

export const deleteStripePaymentMethod = async (id: string): Promise<unknown> =>
  requireAnswer(await fetchFromApi(`${STRIPE_METHODS}/${segment(id)}`, { method: 'DELETE' }));

export const setDefaultStripePaymentMethod = async (id: string): Promise<unknown> =>
  requireAnswer(await fetchFromApi(`${STRIPE_METHODS}/${segment(id)}`, withBody('PUT', { default: true })));

export const getKlarnaPaymentMethods = async (): Promise<PaymentMethodsAnswer> =>
  requireAnswer(await fetchFromApi<PaymentMethodsAnswer | null>('accounting/v2/providers/klarna/payment-methods'));
