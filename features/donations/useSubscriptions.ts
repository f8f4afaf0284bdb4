import { useMemo } from 'react';
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { getMySubscriptions } from './api';
import { MY_SUBSCRIPTIONS } from './keys';
import { PaymentProviderName } from './paymentEnums';
import type { SubscriptionRecord, SubscriptionsAnswer } from './types';

export type SubscriptionsState = {
  isSuccess: boolean;
  isError: boolean;
  isLoading: boolean;
  subscriptions: SubscriptionRecord[];
};

// One empty list for every reader, so a list that stays empty keeps its identity between redraws.
const NONE: SubscriptionRecord[] = [];

/** The sublist of one provider's subscriptions, in server order. */
export const filterSubscriptions =
  (provider: `${PaymentProviderName}`) =>
  (subscriptions: SubscriptionRecord[]): SubscriptionRecord[] =>
    subscriptions.filter((subscription) => subscription.paymentProviderName === provider);

function useSubscriptionsQuery() {
  return useQuery({
    queryKey: MY_SUBSCRIPTIONS,
    queryFn: getMySubscriptions,
    // Fetched once a run; the mutations and sign-ins that change it invalidate it.
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/**
 * The user's subscriptions reduced by `pick`. The list is worked out again only when the cache entry or its
 * status changes (every `pick` is a module-level function); until the query has succeeded, and after it failed, it is empty.
 */
export function useSubscriptionsWith(pick?: (subscriptions: SubscriptionRecord[]) => SubscriptionRecord[]) {
  const { data, isSuccess, isError, isLoading } = useSubscriptionsQuery();
  const subscriptions = useMemo(() => {
    const all = isSuccess && Array.isArray(data?.result) ? data.result : NONE;
    return pick && all !== NONE ? pick(all) : all;
  }, [data, isSuccess, pick]);
  return useMemo<SubscriptionsState>(
    () => ({ isSuccess, isError, isLoading, subscriptions }),
    [isSuccess, isError, isLoading, subscriptions],
  );
}

/** Every subscription of the user, whatever its provider. */
export function useSubscriptions(): SubscriptionsState {
  return useSubscriptionsWith();
}

function cachedHas(queryClient: QueryClient, provider: `${PaymentProviderName}`): boolean {
  const answer = queryClient.getQueryData<SubscriptionsAnswer>(MY_SUBSCRIPTIONS);
  return Array.isArray(answer?.result) && filterSubscriptions(provider)(answer.result).length > 0;
}

/** For code outside screens: whether the cached list holds a card donation; never fetches. */
export const getHasStripeSubscription = (queryClient: QueryClient) =>
  cachedHas(queryClient, PaymentProviderName.Stripe);

/** For code outside screens: whether the cached list holds a Klarna donation; never fetches. */
export const getHasKlarnaSubscription = (queryClient: QueryClient) =>
  cachedHas(queryClient, PaymentProviderName.Klarna);
