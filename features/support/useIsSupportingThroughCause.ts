import { useMemo } from 'react';

import { useCategories } from '../cms';
import { useMyUserPortfolioItems } from './useMyUserPortfolio';

/**
 * Whether a cause on the list holds the impacter (by external id); absent while the list or the causes
 * are not loaded, and when the user has no list.
 */
export function useIsSupportingThroughCause(impacterId: string | undefined): boolean | undefined {
  const { userPortfolioItems } = useMyUserPortfolioItems();
  const { categories } = useCategories();
  return useMemo(() => {
    if (!userPortfolioItems || !categories) return undefined;
    const reached = new Set<string>();
    for (const { categoryId } of userPortfolioItems) {
      if (categoryId === undefined) continue;
      const cause = categories.find((category) => category.id === categoryId);
      for (const id of cause?.impacterIds ?? []) reached.add(String(id));
    }
    return impacterId !== undefined && reached.has(impacterId);
  }, [userPortfolioItems, categories, impacterId]);
}
