import type { ImpacterRecord } from '../../app/api/records';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getImpactersById } from '../../app/api/endpoints';
import { recordsOf } from '../../app/api/requireAnswer';

import { impacterKeys } from './keys';

export const DEFAULT_PAGE_SIZE = 12;

type ImpactersPage = {
  data: { result: ImpacterRecord[] };
  pagination: { next?: number; prev?: number };
};

/** Page n (from 1) looks up the n-th slice of `pageSize` ids. */
export async function fetchImpactersPage(
  externalIds: readonly string[],
  page: number,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<ImpactersPage> {
  const ids = externalIds.slice((page - 1) * pageSize, page * pageSize);
  const result = recordsOf<ImpacterRecord>(await getImpactersById({ externalIds: [...ids] }), 'impacter');
  const pageCount = Math.ceil(externalIds.length / pageSize);
  return {
    data: { result },
    pagination: {
      next: page + 1 <= pageCount ? page + 1 : undefined,
      prev: page - 1 >= 1 ? page - 1 : undefined,
    },
  };
}

/**
 * Pages a list of CMS ids on the device. The impacters come with the page loaded last first (the support
 * list shows the newest page on top), each page in the server's order.
 */
export function useImpacters(externalIds: readonly string[], pageSize = DEFAULT_PAGE_SIZE) {
  const query = useInfiniteQuery({
    queryKey: impacterKeys.byExternalIds(externalIds),
    queryFn: ({ pageParam }) => fetchImpactersPage(externalIds, pageParam, pageSize),
    initialPageParam: 1,
    getNextPageParam: (lastPage) => lastPage.pagination.next,
    getPreviousPageParam: (firstPage) => firstPage.pagination.prev,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const pages = query.data?.pages;
  const impacters = useMemo(
    () => (pages ? [...pages].reverse().flatMap((page) => page.data.result) : undefined),
    [pages],
  );
  return {
    isLoading: query.isLoading,
    impacters,
    fetchNextPage: query.fetchNextPage,
    fetchPreviousPage: query.fetchPreviousPage,
    hasNextPage: query.hasNextPage,
    hasPreviousPage: query.hasPreviousPage,
  };
}
