import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { addStripePaymentMethod, deleteStripePaymentMethod } from './api';
import { PAYMENT_METHODS } from './keys';
import paymentHandler from './paymentHandler';
import type { PaymentMethodRecord } from './types';

/**
 * Makes the new card the user's one stored card: it is registered (and its setup settled, or it is removed
 * again), then every other cached card is deleted. The first failing deletion fails the whole; the others
 * still run to their end, and the new card stays stored.
 */
export async function replacePaymentMethod(queryClient: QueryClient, newId: string): Promise<void> {
  const answer = await addStripePaymentMethod(newId);
  if (answer.pendingSetupIntent) {
    try {
      await paymentHandler.handlePendingSetupIntent(answer.pendingSetupIntent, newId);
    } catch (setupError) {
      await deleteStripePaymentMethod(newId);
      throw setupError;
    }
  }
  const cached = queryClient.getQueryData<PaymentMethodRecord[]>(PAYMENT_METHODS) ?? [];
  const older = cached.filter((method) => method.id && method.id !== newId);
  const deletions = await Promise.allSettled(older.map((method) => deleteStripePaymentMethod(method.id!)));
  const failed = deletions.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  void queryClient.invalidateQueries({ queryKey: PAYMENT_METHODS });
}

export function useReplacePaymentMethod() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (newId: string) => replacePaymentMethod(queryClient, newId),
  });
  return { replacePaymentMethod: mutateAsync, isReplacingPaymentMethod: isPending };
}
