import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { EVENT_NAMES, sendEvent } from '../../app/analytics/sendEvent';
import type { SubscriptionRecord, UserPortfolioRecord } from '../../app/api/records';
import { requireAnswer } from '../../app/api/requireAnswer';
import { navigate } from '../../app/navigation/navigationService';
import { errorReporter } from '../../platform/errorReporter';
import { colors } from '../../ui/tokens/colors';
import { useToast } from '../../ui/toast/ToastContext';
import { useGetLatestStripeSubscription, useSubscriptions } from '../donations';
import { addItemToUserPortfolio, createUserPortfolio } from './api';
import { mapTypeToKeys } from './mapTypeToKeys';
import { invalidateSupportCaches, refetchSupportCaches } from './supportCaches';
import type { SupportRequest } from './types';
import { useMyUserPortfolio } from './useMyUserPortfolio';

/** What the accessor held when the add was asked for; every follow-up decision reads this. */
export type AddContext = {
  userPortfolio: UserPortfolioRecord | undefined;
  subscriptions: readonly SubscriptionRecord[];
  latestStripeSubscription: SubscriptionRecord | undefined;
};

export type FollowUp = {
  /** The number of items after the add. */
  count: number;
  upSell?: SubscriptionRecord;
  firstItemDialog: boolean;
  toast: boolean;
};

/**
 * Which screen follows a successful add: the up-sell for a card donor whose list already held an item,
 * the first-item dialog for a user without any donation adding the first item, else the toast.
 */
export function decideFollowUp(
  { userPortfolio, subscriptions, latestStripeSubscription }: AddContext,
  skipUpSell: boolean | undefined,
): FollowUp {
  const count = (userPortfolio?.items?.length ?? 0) + 1;
  const upSell =
    latestStripeSubscription && skipUpSell !== true && userPortfolio && count !== 1
      ? latestStripeSubscription
      : undefined;
  const firstItemDialog = subscriptions.length === 0 && count === 1;
  return { count, upSell, firstItemDialog, toast: !upSell && !firstItemDialog };
}

const isConflict = (error: unknown) => error instanceof Error && error.name === 'ConflictError';

type ShowToast = ReturnType<typeof useToast>;

/** The add and its follow-ups; a failed request only changes which follow-ups run. */
async function runAdd(
  { itemId, itemName, itemType, eventProperties }: SupportRequest,
  context: AddContext,
  queryClient: QueryClient,
  showToast: ShowToast,
) {
  const { idKey, nameKey } = mapTypeToKeys(itemType);
  const body = { [idKey]: itemId };
  try {
    requireAnswer(await (context.userPortfolio ? addItemToUserPortfolio(body) : createUserPortfolio([body])));
  } catch (error) {
    if (isConflict(error)) {
      sendEvent(EVENT_NAMES.userPortfolioOutOfSync);
      await refetchSupportCaches(queryClient);
    }
    return;
  }
  const followUp = decideFollowUp(context, eventProperties.skipUpSell);
  if (followUp.upSell) navigate('UpSell', { stripeSubscription: followUp.upSell });
  sendEvent(EVENT_NAMES.addedUserPortfolioItemSuccess, {
    action: 'add',
    [idKey]: itemId,
    [nameKey]: itemName,
    skipUpSell: false,
    ...eventProperties,
  });
  if (followUp.firstItemDialog) navigate('UserPortfolioDescriptionDialog', { portfolioItemLength: followUp.count });
  const refreshed = invalidateSupportCaches(queryClient);
  if (followUp.toast) {
    showToast({ title: 'Added to My impact', subtitle: itemName, iconName: 'star_fill', iconColor: colors.darkYellow });
  }
  await refreshed;
}

/**
 * Adds an item to the list (creating the list when the user has none). One add of an instance runs at a
 * time: a press while one runs is dropped, so a double tap sends one request and one set of follow-ups.
 */
export function useAddItemToSupport(): { addSupport: (request: SupportRequest) => void; isAddingSupport: boolean } {
  const queryClient = useQueryClient();
  const showToast = useToast();
  const { userPortfolio } = useMyUserPortfolio();
  const { subscriptions } = useSubscriptions();
  const latestStripeSubscription = useGetLatestStripeSubscription() ?? undefined;
  const [isAddingSupport, setIsAddingSupport] = useState(false);
  const running = useRef(false);

  const addSupport = useCallback(
    (request: SupportRequest) => {
      if (running.current) return;
      running.current = true;
      setIsAddingSupport(true);
      const context: AddContext = { userPortfolio, subscriptions, latestStripeSubscription };
      runAdd(request, context, queryClient, showToast)
        // The caller never hears of a failure; one of the follow-ups themselves is still worth knowing of.
        .catch((error) => errorReporter.captureException(error, { operation: 'addSupport' }))
        .finally(() => {
          running.current = false;
          setIsAddingSupport(false);
        });
    },
    [userPortfolio, subscriptions, latestStripeSubscription, queryClient, showToast],
  );

  return { addSupport, isAddingSupport };
}
