import { useQuery } from '@tanstack/react-query';

import { getStripePaymentMethods } from './api';
import { PAYMENT_METHODS } from './keys';
import type { PaymentMethodRecord } from './types';

/** The user's stored cards; `paymentMethods` is absent until the first answer. */
export function usePaymentMethods() {
  const { data, isLoading, isError, refetch } = useQuery({
    queryKey: PAYMENT_METHODS,
    queryFn: async (): Promise<PaymentMethodRecord[]> => (await getStripePaymentMethods()).result ?? [],
  });
  return { isLoading, isError, refetch, paymentMethods: data };
}
