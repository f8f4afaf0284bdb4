import type { UnknownAction } from '@reduxjs/toolkit';

import type { ImpacterRecord } from '../../app/api/records';

export const FETCH_IMPACTER = 'FETCH_IMPACTER';
export const FETCH_IMPACTER_STARTED = 'FETCH_IMPACTER_STARTED';
export const FETCH_IMPACTER_SUCCEEDED = 'FETCH_IMPACTER_SUCCEEDED';
export const FETCH_IMPACTER_FAILED = 'FETCH_IMPACTER_FAILED';
export const FETCH_IMPACTERS = 'FETCH_IMPACTERS';
export const FETCH_IMPACTERS_STARTED = 'FETCH_IMPACTERS_STARTED';
export const FETCH_IMPACTERS_SUCCEEDED = 'FETCH_IMPACTERS_SUCCEEDED';
export const FETCH_IMPACTERS_FAILED = 'FETCH_IMPACTERS_FAILED';
export const FETCH_ALL_LISTED_IMPACTERS = 'FETCH_ALL_LISTED_IMPACTERS';
export const FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED = 'FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED';
export const FETCH_ALL_LISTED_IMPACTERS_FAILED = 'FETCH_ALL_LISTED_IMPACTERS_FAILED';
export const FETCH_EXPENSES = 'FETCH_EXPENSES';
export const FETCH_EXPENSES_STARTED = 'FETCH_EXPENSES_STARTED';
export const FETCH_EXPENSES_SUCCEEDED = 'FETCH_EXPENSES_SUCCEEDED';
export const FETCH_EXPENSES_FAILED = 'FETCH_EXPENSES_FAILED';
export const FETCH_PROJECTS = 'FETCH_PROJECTS';
export const FETCH_PROJECTS_STARTED = 'FETCH_PROJECTS_STARTED';
export const FETCH_PROJECTS_SUCCEEDED = 'FETCH_PROJECTS_SUCCEEDED';
export const FETCH_PROJECTS_FAILED = 'FETCH_PROJECTS_FAILED';

type ImpacterId = ImpacterRecord['id'];

export type ExpensesEntry = { expenses: unknown[]; isLoading: boolean; isError?: boolean };
export type ProjectsEntry = { projects: unknown[]; isLoading: boolean; isError?: boolean };

export type ImpactersState = {
  isLoading: boolean;
  loadCount: number;
  impacters: Record<string, ImpacterRecord>;
  expenses: Record<string, Record<string, ExpensesEntry>>;
  projects: Record<string, ProjectsEntry>;
};

const initialState: ImpactersState = { isLoading: false, loadCount: 0, impacters: {}, expenses: {}, projects: {} };

export const fetchImpacter = (id: ImpacterId) => ({ type: FETCH_IMPACTER, payload: { id } });
export const fetchImpacters = (ids: ImpacterId[]) => ({ type: FETCH_IMPACTERS, payload: { ids } });
export const fetchAllListedImpacters = () => ({ type: FETCH_ALL_LISTED_IMPACTERS, payload: undefined });
export const fetchExpenses = (impacterId: ImpacterId, projectId: string | number) => ({
  type: FETCH_EXPENSES,
  payload: { impacterId, projectId },
});
export const fetchProjects = (impacterId: ImpacterId) => ({ type: FETCH_PROJECTS, payload: { impacterId } });

type ImpactersAction = UnknownAction & { payload?: any };

function storeRecords(state: ImpactersState, records: ImpacterRecord[] | undefined): ImpactersState['impacters'] {
  const impacters = { ...state.impacters };
  (records ?? []).forEach((record) => {
    impacters[record.id] = { ...impacters[record.id], ...record };
  });
  return impacters;
}

export function impactersReducer(state: ImpactersState = initialState, action: ImpactersAction): ImpactersState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case FETCH_IMPACTER_STARTED:
    case FETCH_IMPACTERS_STARTED:
      return { ...state, isLoading: true, loadCount: state.loadCount + 1 };
    case FETCH_IMPACTER_SUCCEEDED:
      return {
        ...state,
        isLoading: state.loadCount > 1,
        loadCount: Math.max(0, state.loadCount - 1),
        impacters: storeRecords(state, [payload.impacter]),
      };
    case FETCH_IMPACTERS_SUCCEEDED:
      return {
        ...state,
        isLoading: state.loadCount > 1,
        loadCount: Math.max(0, state.loadCount - 1),
        impacters: storeRecords(state, payload.impacters),
      };
    case FETCH_IMPACTER_FAILED:
    case FETCH_IMPACTERS_FAILED:
      return { ...state, isLoading: state.loadCount > 1, loadCount: Math.max(0, state.loadCount - 1) };
    case FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED:
      return { ...state, impacters: storeRecords(state, payload.impacters) };
    case FETCH_EXPENSES_STARTED:
    case FETCH_EXPENSES_SUCCEEDED:
    case FETCH_EXPENSES_FAILED: {
      const previous = state.expenses[payload.impacterId]?.[payload.projectId];
      const entry: ExpensesEntry = {
        expenses: action.type === FETCH_EXPENSES_SUCCEEDED ? payload.expenses : (previous?.expenses ?? []),
        isLoading: action.type === FETCH_EXPENSES_STARTED,
        isError: action.type === FETCH_EXPENSES_FAILED,
      };
      return {
        ...state,
        expenses: {
          ...state.expenses,
          [payload.impacterId]: { ...state.expenses[payload.impacterId], [payload.projectId]: entry },
        },
      };
    }
    case FETCH_PROJECTS_STARTED:
    case FETCH_PROJECTS_SUCCEEDED:
    case FETCH_PROJECTS_FAILED: {
      const previous = state.projects[payload.impacterId];
      const entry: ProjectsEntry = {
        projects: action.type === FETCH_PROJECTS_SUCCEEDED ? payload.projects : (previous?.projects ?? []),
        isLoading: action.type === FETCH_PROJECTS_STARTED,
        isError: action.type === FETCH_PROJECTS_FAILED,
      };
      return { ...state, projects: { ...state.projects, [payload.impacterId]: entry } };
    }
    default:
      return state;
  }
}

export const getImpacters = (state: { impacters: ImpactersState }) => state.impacters.impacters;
