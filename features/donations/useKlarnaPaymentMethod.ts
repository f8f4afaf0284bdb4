import { useQuery } from '@tanstack/react-query';

import { queryClient } from '../../app/common/queryClient';
import { getKlarnaPaymentMethods } from './api';
import { KLARNA_PAYMENT_METHODS, MY_SUBSCRIPTIONS } from './keys';

/** The answer listing the user's Klarna methods, as the query holds it. */
export function useKlarnaPaymentMethod() {
  return useQuery({ queryKey: KLARNA_PAYMENT_METHODS, queryFn: getKlarnaPaymentMethods });
}

/** After a Klarna method was changed: the donations and the method are asked again, without waiting. */
export function invalidateKlarnaSubscriptionPayment(): void {
  void queryClient.invalidateQueries({ queryKey: MY_SUBSCRIPTIONS });
  void queryClient.invalidateQueries({ queryKey: KLARNA_PAYMENT_METHODS });
}
