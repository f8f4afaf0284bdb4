import { fetchFromApi, type ApiRequestOptions } from '../../app/api/apiClient';
import { segment, withBody } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import { PaymentProviderName } from './paymentEnums';
import type {
  CreateSubscriptionAnswer,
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
