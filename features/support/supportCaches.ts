import type { QueryClient } from '@tanstack/react-query';

import { MY_USER_PORTFOLIO } from '../../app/common/constants';
import { MY_SUBSCRIPTIONS } from '../donations';
import { MY_USER_PORTFOLIO_POSTS_KEYS } from '../posts';

// What a change of the list moves: the subscriptions (the service spreads the donation over the list),
// the list itself and every feed that follows the list.
const KEYS = [MY_SUBSCRIPTIONS, MY_USER_PORTFOLIO, MY_USER_PORTFOLIO_POSTS_KEYS.all] as const;

/** Marks the three entries stale, in order; the promise settles once the shown ones have refetched. */
export function invalidateSupportCaches(queryClient: QueryClient): Promise<unknown> {
  return Promise.all(KEYS.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/** After a conflict the list is out of date: the three entries are fetched again at once, in order. */
export function refetchSupportCaches(queryClient: QueryClient): Promise<unknown> {
  return Promise.all(KEYS.map((queryKey) => queryClient.refetchQueries({ queryKey })));
}
