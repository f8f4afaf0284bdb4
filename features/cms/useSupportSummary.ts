import { useQuery } from '@tanstack/react-query';

import { getSubscriptionsSummaryForCategory, getSubscriptionsSummaryForImpacters } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import { cmsKeys } from './keys';

type Id = string | number;

/** Supporters of a group of impacters, or of a cause, and what they give each month. */
export type SupportSummary = { subscriberCount?: number; monthlyAmountInUSD?: number };

/** The support of the impacters of these API ids; asks nothing for an empty list. */
export function useImpactersSupportSummary(ids: readonly Id[]) {
  return useQuery({
    queryKey: cmsKeys.impacterStatSummary(ids),
    queryFn: async (): Promise<SupportSummary> =>
      requireAnswer(await getSubscriptionsSummaryForImpacters([...ids])) as SupportSummary,
    enabled: ids.length > 0,
  });
}

export function useCategorySummary(categoryId: Id | undefined | null) {
  return useQuery({
    queryKey: cmsKeys.categorySummary(categoryId),
    queryFn: async (): Promise<SupportSummary> =>
      requireAnswer(await getSubscriptionsSummaryForCategory(categoryId as Id)) as SupportSummary,
    enabled: categoryId !== undefined && categoryId !== null && categoryId !== '',
  });
}
