import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { UserPortfolioItemRecord, UserPortfolioRecord } from '../../app/api/records';
import { requireAnswer } from '../../app/api/requireAnswer';
import { MY_USER_PORTFOLIO } from '../../app/common/constants';
import type { UserPortfolioItemType } from '../../app/common/enums';
import { getMyPortfolio } from './api';
import { mapTypeToKeys } from './mapTypeToKeys';

/** The user's list, or null when the service holds none; a signed-out answer fails the read. */
export async function fetchMyUserPortfolio(): Promise<UserPortfolioRecord | null> {
  const answer = requireAnswer(await getMyPortfolio());
  return Array.isArray(answer.result) ? (answer.result[0] ?? null) : null;
}

/** The one cache entry every reader shares: fetched once a run, then only after a change invalidates it. */
export const myUserPortfolioQuery = {
  queryKey: MY_USER_PORTFOLIO,
  queryFn: fetchMyUserPortfolio,
  staleTime: Infinity,
  gcTime: Infinity,
} as const;

export type MyUserPortfolio<Projection> = {
  /** Absent while the first fetch runs, when the user has no list, and after a failed read. */
  userPortfolio: Projection | undefined;
  /** True only while the first fetch runs and nothing is cached. */
  isLoading: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

export function useMyUserPortfolio(): MyUserPortfolio<UserPortfolioRecord>;
export function useMyUserPortfolio<Projection>(
  select: (portfolio: UserPortfolioRecord) => Projection,
): MyUserPortfolio<Projection>;
export function useMyUserPortfolio<Projection>(select?: (portfolio: UserPortfolioRecord) => Projection) {
  const query = useQuery({
    ...myUserPortfolioQuery,
    select: (portfolio: UserPortfolioRecord | null) => {
      if (!portfolio) return undefined;
      return select ? select(portfolio) : portfolio;
    },
  });
  return {
    userPortfolio: query.data ?? undefined,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
  };
}

const itemsOf = (portfolio: UserPortfolioRecord) => portfolio.items;

export function useMyUserPortfolioItems(): { userPortfolioItems: UserPortfolioItemRecord[] | undefined } {
  return { userPortfolioItems: useMyUserPortfolio(itemsOf).userPortfolio };
}

export const findItem = (
  items: UserPortfolioItemRecord[] | undefined,
  itemId: string | undefined,
  itemType: `${UserPortfolioItemType}` | undefined,
) => {
  const { idKey } = mapTypeToKeys(itemType);
  return itemId === undefined ? undefined : items?.find((item) => item[idKey] === itemId);
};

export function useMyUserPortfolioItem(
  itemId: string | undefined,
  itemType: `${UserPortfolioItemType}` | undefined,
): { userPortfolioItem: UserPortfolioItemRecord | undefined } {
  const { userPortfolio } = useMyUserPortfolio((portfolio) => findItem(portfolio.items, itemId, itemType));
  return { userPortfolioItem: userPortfolio };
}

export function useIsSupporting(itemId: string | undefined, itemType: `${UserPortfolioItemType}` | undefined): boolean {
  const { userPortfolioItem } = useMyUserPortfolioItem(itemId, itemType);
  return Boolean(itemId && itemType && userPortfolioItem);
}

const countOf = (portfolio: UserPortfolioRecord) => portfolio.items?.length ?? 0;

export function useUserPortfolioCount(): number {
  return useMyUserPortfolio(countOf).userPortfolio ?? 0;
}

/** For code outside screens: the number of items of the cached list; absent when no list is cached. */
export function getUserPortfolioCount(queryClient: QueryClient): number | undefined {
  const portfolio = queryClient.getQueryData<UserPortfolioRecord | null>(MY_USER_PORTFOLIO);
  return portfolio ? countOf(portfolio) : undefined;
}
