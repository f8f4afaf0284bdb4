import { useCallback } from 'react';

import { useStoreOrApi } from '../../app/common/useStoreOrApi';
import { fetchContentfulImpacter, getContentfulImpacter, type ContentfulImpacterState } from './contentfulSlice';

type ImpacterId = string | number;

const NO_ENTRY: ContentfulImpacterState = {};

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/**
 * An impacter's CMS entry from the store, asked for once both ids are known (an impacter whose record
 * has no external id yet asks as soon as the record brings it), when forced and on a return to the
 * foreground. Screens read its `data`.
 */
export function useContentfulImpacter(
  impacterId: ImpacterId | undefined | null,
  externalId: string | undefined | null,
  force = false,
): ContentfulImpacterState {
  const selector = useCallback(
    (state: Parameters<typeof getContentfulImpacter>[0]) => getContentfulImpacter(state, impacterId),
    [impacterId],
  );
  const makeAction = useCallback(
    () => (isGiven(impacterId) && isGiven(externalId) ? fetchContentfulImpacter(impacterId!, externalId!) : undefined),
    [impacterId, externalId],
  );
  return useStoreOrApi(selector, makeAction, force) ?? NO_ENTRY;
}
