import type { CheckoutSuccessParams } from '../../app/navigation/paramLists';
import {
  getAmountSuggestions,
  PaymentProviderName,
  type AmountSuggestionRecord,
  type PaymentMethodRecord,
  type SubscriptionRecord,
} from '../donations';

/** The stored method the overview shows: the default one, else the first, else none. */
export function pickPaymentMethod(methods: PaymentMethodRecord[]): PaymentMethodRecord | null {
  return methods.find((method) => method.default) ?? methods[0] ?? null;
}

/** The carousel position of the suggestion in front: the default one, else the first (0 is the custom card). */
export function defaultSuggestionIndex(suggestions: AmountSuggestionRecord[]): number {
  const position = suggestions.findIndex((suggestion) => suggestion.default);
  return (position < 0 ? 0 : position) + 1;
}

export type SuggestionsRun = { suggestions: AmountSuggestionRecord[]; minimumAmount: number };

/**
 * The suggestions for a currency: the plain list names the minimum; a running donation's own list, when
 * it has one, replaces the plain one. An empty plain list leaves nothing to choose from, so it fails.
 */
export async function loadSuggestions(
  currencyCode: string,
  subscriptionId: number | undefined,
  portfolioCount: number,
): Promise<SuggestionsRun> {
  const plain = (await getAmountSuggestions(currencyCode)).result ?? [];
  if (plain.length === 0) throw new Error(`No amount suggestions for ${currencyCode}`);
  const minimumAmount = plain[0].amount;
  if (subscriptionId === undefined) return { suggestions: plain, minimumAmount };
  const own = (await getAmountSuggestions(currencyCode, subscriptionId, portfolioCount)).result ?? [];
  return { suggestions: own.length > 0 ? own : plain, minimumAmount };
}

export const isKlarna = (subscription: SubscriptionRecord | undefined) =>
  subscription?.paymentProviderName === PaymentProviderName.Klarna;

export const flowTypeOf = (subscription: SubscriptionRecord | undefined) =>
  subscription ? 'update payment' : 'first payment';

export type ContinueInput = {
  selectedIndex: number | undefined;
  customAmount: string | null;
  subscription: SubscriptionRecord | undefined;
  paymentMethod: PaymentMethodRecord | null;
};

export type ContinueStep = 'enterAmount' | 'changeKlarna' | 'create' | 'choosePaymentMethod';

/** What Continue does, tried in order. */
export function decideContinue({
  selectedIndex,
  customAmount,
  subscription,
  paymentMethod,
}: ContinueInput): ContinueStep {
  if (selectedIndex === 0 && customAmount === null) return 'enterAmount';
  if (isKlarna(subscription)) return 'changeKlarna';
  if (paymentMethod) return 'create';
  return 'choosePaymentMethod';
}

/** What the success screen reports of a card or Apple Pay donation. */
export function cardSuccessProperties({
  currencyCode,
  subscription,
  paymentFlowId,
  paymentMethod,
  amount,
}: {
  currencyCode: string;
  subscription: SubscriptionRecord | undefined;
  paymentFlowId: string | null;
  paymentMethod: PaymentMethodRecord;
  amount: number | string;
}): CheckoutSuccessParams {
  const wallet = paymentMethod.card?.wallet?.type;
  return {
    'currency code': currencyCode,
    'flow type': flowTypeOf(subscription),
    'payment flow id': paymentFlowId,
    'payment provider': paymentMethod.card?.brand ?? paymentMethod.directDebit?.brand ?? 'unknown',
    'support type': 'monthly',
    amount,
    ...(wallet ? { wallet } : {}),
  };
}

/** What the success screen reports of a changed Klarna donation. */
export function klarnaSuccessProperties({
  subscription,
  paymentFlowId,
  amount,
}: {
  subscription: SubscriptionRecord;
  paymentFlowId: string | null;
  amount: number | string;
}): CheckoutSuccessParams {
  return {
    'currency code': subscription.currencyCode,
    'flow type': 'update payment',
    'payment flow id': paymentFlowId,
    'payment provider': 'Klarna',
    'support type': 'monthly',
    amount,
  };
}
