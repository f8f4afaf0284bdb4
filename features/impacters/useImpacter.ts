import type { ImpacterRecord } from '../../app/api/records';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { IMPACTER_VERSIONS } from '../../app/common/constants';
import { useStoreOrApi } from '../../app/common/useStoreOrApi';
import { fetchImpacter, getStoredImpacter, type StoredImpacter } from './impactersSlice';

type ImpacterId = ImpacterRecord['id'];

const hasId = (id: ImpacterId | undefined | null): id is ImpacterId =>
  id !== undefined && id !== null && id !== 0 && id !== '';

// A listed or partial record is upgraded once, when a screen that shows it mounts. So is a record without
// a version: the explore lists merge records of their own without one, and those lack the supporters that
// only the full record carries, which the page would otherwise show as none until the next foreground.
const needsUpgrade = (stored: StoredImpacter | undefined) =>
  stored !== undefined && stored.version !== IMPACTER_VERSIONS.FULL && stored.isLoading !== true;

/**
 * The stored impacter of an API id (number or text), fetched when missing, upgraded to the full record once
 * at mount, and fetched again whenever the app returns to the foreground.
 */
export function useImpacter(id: ImpacterId | undefined | null, force = false): StoredImpacter | undefined {
  const given = hasId(id);
  const selector = useCallback(
    (state: Parameters<typeof getStoredImpacter>[0]) => (given ? getStoredImpacter(state, id) : undefined),
    [given, id],
  );
  // Read at the first render only: useStoreOrApi keeps the first force it is given.
  const storedNow = useSelector(selector);
  const initialForce = force || needsUpgrade(storedNow);

  const makeAction = useCallback(() => (given ? fetchImpacter(id) : undefined), [given, id]);
  const stored = useStoreOrApi(selector, makeAction, initialForce);

  return useMemo(() => {
    if (!given) return undefined;
    return stored ?? { id, isLoading: true };
  }, [given, id, stored]);
}
