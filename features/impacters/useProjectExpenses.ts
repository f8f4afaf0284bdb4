/*
 * Gives useStoreOrApi a selector and a fetch action for the same impacter and project, then turns
 * the entry it returns into a result whose expenses are always a list.
 */
import type { ImpacterRecord } from '../../app/api/records';
import { useCallback, useMemo } from 'react';

import { useStoreOrApi } from '../../app/common/useStoreOrApi';
import { fetchExpenses, getExpensesEntry, type ExpenseRecord } from './impactersSlice';

export type ExpensesResult = { expenses: ExpenseRecord[]; isLoading: boolean; isError?: boolean };

/** The expenses of one project of an impacter; the list is empty until the first answer. */
export function useProjectExpenses(
  impacterId: ImpacterRecord['id'],
  projectId: string | number,
  force = false,
): ExpensesResult {
  // Both callbacks keep their identity until an id changes, so a redraw alone hands over nothing
  // new.
  const makeAction = useCallback(() => fetchExpenses(impacterId, projectId), [impacterId, projectId]);
  const selector = useCallback(
    (state: Parameters<typeof getExpensesEntry>[0]) => getExpensesEntry(state, impacterId, projectId),
    [impacterId, projectId],
  );
  const entry = useStoreOrApi(selector, makeAction, force);
  // No entry counts as loading. Memoised, so the substituted empty list stays the same array while
  // the entry does.
  return useMemo(
    () => (entry ? { ...entry, expenses: entry.expenses ?? [] } : { expenses: [], isLoading: true }),
    [entry],
  );
}
