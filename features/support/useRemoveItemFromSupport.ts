import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { EVENT_NAMES, sendEvent } from '../../app/analytics/sendEvent';
import { requireAnswer } from '../../app/api/requireAnswer';
import { colors } from '../../ui/tokens/colors';
import { useToast } from '../../ui/toast/ToastContext';
import { getHasStripeSubscription } from '../donations';
import { removeItemFromUserPortfolio } from './api';
import { mapTypeToKeys } from './mapTypeToKeys';
import { invalidateSupportCaches } from './supportCaches';
import type { SupportRequest } from './types';
import { getUserPortfolioCount } from './useMyUserPortfolio';

export type RemovalResult = {
  /** The list held only this item. */
  lastItem: boolean;
  /** The last item went while a card donation runs: the removal sheet asks whether it goes on. */
  showContinueToDonate: boolean;
};

/**
 * Removes an item from the list. The promise rejects when the service did not confirm the removal (a
 * signed-out answer included); then nothing is sent, shown or invalidated.
 */
export function useRemoveItemFromSupport(): {
  removeSupport: (request: SupportRequest) => Promise<RemovalResult>;
  isRemovingSupport: boolean;
} {
  const queryClient = useQueryClient();
  const showToast = useToast();
  const [isRemovingSupport, setIsRemovingSupport] = useState(false);

  const removeSupport = useCallback(
    async ({ itemId, itemName, itemType, eventProperties }: SupportRequest): Promise<RemovalResult> => {
      const { idKey, nameKey } = mapTypeToKeys(itemType);
      setIsRemovingSupport(true);
      try {
        requireAnswer(await removeItemFromUserPortfolio({ [idKey]: itemId }));
        // Read before the invalidation: the count of the list as it was before this removal.
        const count = getUserPortfolioCount(queryClient);
        const lastItem = count === 1;
        const showContinueToDonate = lastItem && getHasStripeSubscription(queryClient);
        sendEvent(EVENT_NAMES.removeUserPortfolioItemSuccess, {
          [idKey]: itemId,
          [nameKey]: itemName,
          'last item': lastItem,
          action: 'remove',
          ...eventProperties,
        });
        if (!showContinueToDonate) {
          showToast({
            title: 'Removed from My impact',
            subtitle: itemName,
            iconName: 'star_ol',
            iconColor: colors.darkYellow,
          });
        }
        void invalidateSupportCaches(queryClient);
        return { lastItem, showContinueToDonate };
      } finally {
        setIsRemovingSupport(false);
      }
    },
    [queryClient, showToast],
  );

  return { removeSupport, isRemovingSupport };
}
