import { useMutation, useQueryClient } from '@tanstack/react-query';

import { MY_SUBSCRIPTIONS } from './keys';
import paymentHandler, { type PaymentRequest } from './paymentHandler';

/**
 * Starts a card or Apple Pay donation through the payment handler. Its error reaches the caller unchanged;
 * whenever it settles with an answer the donations are asked again, without waiting.
 */
export function useCreateStripeSubscription() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (request: PaymentRequest) => paymentHandler.handlePayment(request),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: MY_SUBSCRIPTIONS });
    },
  });
  return { createSubscription: mutateAsync, isCreatingSubscription: isPending };
}
