import { useCallback, useRef } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_NAMES } from '../../app/analytics/eventNames';
import { sendEvent } from '../../app/analytics/sendEvent';
import { MY_USER_PORTFOLIO } from '../../app/common/constants';
import { useToast } from '../../ui/toast/ToastContext';
import { colors } from '../../ui/tokens/colors';
import { editSubscription, getSubscriptionById } from './api';
import { MY_SUBSCRIPTIONS } from './keys';
import type { SubscriptionRecord } from './types';

type Id = string | number;

export const monthlyTotal = (subscription: SubscriptionRecord | undefined) =>
  (subscription?.items ?? []).reduce((sum, item) => sum + (Number(item.totalAmount) || 0), 0);

/**
 * Cancels a donation by writing every item back deleted (DELETE only undoes a failed creation). The promise
 * resolves once the lists have refetched, so an awaiting screen sees the support list without it.
 */
export function useCancelSubscription({ displayToast = true }: { displayToast?: boolean } = {}) {
  const queryClient = useQueryClient();
  const showToast = useToast();
  // The cache is not trusted for what is cancelled: the record is loaded afresh and kept until the next run.
  const loaded = useRef<SubscriptionRecord | undefined>(undefined);

  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: async (subscriptionId: Id) => {
      loaded.current = await getSubscriptionById(subscriptionId);
      const items = (loaded.current.items ?? []).map((item) => ({ id: item.id, deleted: true }));
      await editSubscription({ subscriptionId, items });
      await sendEvent(EVENT_NAMES.manageDonation, {
        'change type': 'cancel',
        'new amount': 0,
        'previous amount': monthlyTotal(loaded.current),
      });
      if (displayToast) {
        showToast({
          title: 'Your donation has been canceled',
          subtitle: '',
          iconName: 'corvena',
          iconColor: colors.darkYellow,
        });
      }
      await queryClient.invalidateQueries({ queryKey: MY_SUBSCRIPTIONS });
      await queryClient.invalidateQueries({ queryKey: MY_USER_PORTFOLIO });
    },
  });

  const cancelSubscription = useCallback(
    (subscriptionId: Id) => {
      // This form drops the failure; callers that must answer it use the promise or `isSuccess`.
      mutateAsync(subscriptionId).catch(() => undefined);
    },
    [mutateAsync],
  );

  return { cancelSubscription, cancelSubscriptionAsync: mutateAsync, isSuccess, isCancellingSubscription: isPending };
}
