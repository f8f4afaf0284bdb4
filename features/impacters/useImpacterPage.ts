import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { ImpacterRecord } from '../../app/api/records';
import { IMPACTER_VERSIONS } from '../../app/common/constants';
import { fetchImpacter, type StoredImpacter } from './impactersSlice';
import { useImpacter } from './useImpacter';

export type ImpacterPageRecord = {
  impacter: StoredImpacter | undefined;
  /** Something of the impacter can be drawn: a record has arrived once, even if it is being fetched again. */
  hasRecord: boolean;
  /** The fetch failed before the full record came; a full record whose refresh failed stays drawn. */
  isError: boolean;
  retry: () => void;
};

/**
 * The impacter as the page's tabs draw it: an earlier record stays drawn while it is fetched again,
 * and a failed fetch offers to try again.
 */
export function useImpacterPage(impacterId: ImpacterRecord['id'] | undefined): ImpacterPageRecord {
  const impacter = useImpacter(impacterId);
  const dispatch = useDispatch();
  const retry = useCallback(() => {
    if (impacterId !== undefined) dispatch(fetchImpacter(impacterId));
  }, [dispatch, impacterId]);
  const hasRecord = Boolean(impacter && (impacter.externalId !== undefined || impacter.name !== undefined));
  return {
    impacter,
    hasRecord,
    isError: impacter?.isError === true && impacter.version !== IMPACTER_VERSIONS.FULL,
    retry,
  };
}
