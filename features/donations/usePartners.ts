/*
 * Looks up employer partners through React Query, several by a list of ids or one by its id. Only
 * the data and a loading flag are passed on, so a failed request looks like a finished one without
 * data.
 */
import { useQuery } from '@tanstack/react-query';

import { getPartnerById, getPartners } from '../../app/api/endpoints';
import { requireAnswer, resultOf } from '../../app/api/requireAnswer';
import { PARTNERS } from './keys';
import type { PartnerRecord } from './types';

type Id = number | string;

// Asked once a run per partner: the rows of one partner share the answer.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

export function usePartners(partnerIds: Id[]): { partners: PartnerRecord[] | undefined; isLoading: boolean } {
  const { data, isLoading } = useQuery({
    queryKey: [PARTNERS, partnerIds],
    queryFn: async () => resultOf((await getPartners(partnerIds)) as { result?: PartnerRecord[] } | null),
    ...KEPT,
  });
  return { partners: data, isLoading };
}

export function usePartnerById(partnerId: Id | undefined): { partner: PartnerRecord | undefined; isLoading: boolean } {
  // While the id is undefined, null or empty the query is off and `isLoading` stays false; the
  // cast below relies on that.
  const { data, isLoading } = useQuery({
    queryKey: [PARTNERS, partnerId],
    queryFn: async () => requireAnswer((await getPartnerById(partnerId as Id)) as PartnerRecord | null),
    enabled: partnerId !== undefined && partnerId !== null && partnerId !== '',
    ...KEPT,
  });
  return { partner: data, isLoading };
}
