import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getCategories } from '../../app/api/endpoints';
import { recordsOf } from '../../app/api/requireAnswer';
import { cmsKeys, REFERENCE_DATA } from './keys';

type Id = string | number;

export type CategoryRecord = {
  id: string;
  name?: string;
  impacterIds?: string[];
  tagIds?: Id[];
  [field: string]: unknown;
};

export const fetchCategories = async (): Promise<CategoryRecord[]> =>
  recordsOf<CategoryRecord>(await getCategories(), 'category');

/**
 * Every cause, or those among `ids` in the server's order. All callers share one cached list, so the
 * key holds no ids; `categories` is missing while the list loads.
 */
export function useCategories(ids?: readonly Id[]): {
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
  categories: CategoryRecord[] | undefined;
} {
  const query = useQuery({ queryKey: cmsKeys.categories(), queryFn: fetchCategories, ...REFERENCE_DATA });
  const all = query.data;
  // Compared by value, so a caller's fresh list of the same ids keeps the same answer.
  const wanted = ids && ids.length > 0 ? JSON.stringify(ids.map(String)) : undefined;
  const categories = useMemo(() => {
    if (!all || wanted === undefined) return all;
    const picked = new Set<string>(JSON.parse(wanted));
    return all.filter((category) => picked.has(String(category.id)));
  }, [all, wanted]);
  const { refetch } = query;
  return { isLoading: query.isLoading, isError: query.isError, refetch: () => void refetch(), categories };
}
