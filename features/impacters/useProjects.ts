/*
 * Gives useStoreOrApi a selector and a fetch action for one impacter's projects, then turns the
 * entry it returns into a result whose projects are always a list.
 */
import type { ImpacterRecord } from '../../app/api/records';
import { useCallback, useMemo } from 'react';

import { useStoreOrApi } from '../../app/common/useStoreOrApi';
import { fetchProjects, getProjectsEntry, type ProjectRecord } from './impactersSlice';

export type ProjectsResult = { projects: ProjectRecord[]; isLoading: boolean; isError?: boolean };

/** The impacter's active projects; the list is empty until the first answer and while a refetch runs. */
export function useProjects(impacterId: ImpacterRecord['id'], force = false): ProjectsResult {
  // Action and selector depend on the same id, so they change together when another impacter is
  // shown.
  const makeAction = useCallback(() => fetchProjects(impacterId), [impacterId]);
  const selector = useCallback(
    (state: Parameters<typeof getProjectsEntry>[0]) => getProjectsEntry(state, impacterId),
    [impacterId],
  );
  const entry = useStoreOrApi(selector, makeAction, force);
  // An entry without a list keeps its own loading and error flags; only a missing entry is
  // reported as loading.
  return useMemo(
    () => (entry ? { ...entry, projects: entry.projects ?? [] } : { projects: [], isLoading: true }),
    [entry],
  );
}
