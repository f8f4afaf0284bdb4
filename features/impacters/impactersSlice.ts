/*
 * Keeps impacters, their projects and their expenses in one Redux state, with the loading and
 * failure flags of their fetches. The creators build plain actions; the reducer acts on those that
 * report a start, a result or a failure, while the requests themselves pass through unchanged,
 * except the all-listed one, which raises the slice-wide flag. Impacter ids go through impacterKey
 * on writing and on reading, so a number and its text form meet in one entry. The selectors at the
 * end read the state back, and the memoised ones rely on the reducer copying each level it changes
 * instead of altering it in place.
 */
import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { VIDEO_VIEWED, type VideoViewed } from '../../app/analytics/videoViewed';
import type { ImpacterRecord } from '../../app/api/records';

export const FETCH_IMPACTER = 'FETCH_IMPACTER';
export const FETCH_IMPACTER_STARTED = 'FETCH_IMPACTER_STARTED';
export const FETCH_IMPACTER_SUCCEEDED = 'FETCH_IMPACTER_SUCCEEDED';
export const FETCH_IMPACTER_FAILED = 'FETCH_IMPACTER_FAILED';
export const FETCH_IMPACTERS = 'FETCH_IMPACTERS';
export const FETCH_IMPACTERS_STARTED = 'FETCH_IMPACTERS_STARTED';
export const FETCH_IMPACTERS_SUCCEEDED = 'FETCH_IMPACTERS_SUCCEEDED';
export const FETCH_IMPACTERS_FAILED = 'FETCH_IMPACTERS_FAILED';
/**
 * This group has no STARTED type: the request itself turns on the slice's isLoading in the
 * reducer.
 */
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
type ProjectId = string | number;

/** What the impacters slice adds to a record it keeps. */
export type StoredImpacter = ImpacterRecord & {
  /**
   * Absent on a record known only from the all-listed answer; isImpacter compares the flags with
   * true, so absent counts as settled.
   */
  isLoading?: boolean;
  isError?: boolean;
  /**
   * Whatever the failed action carried, kept until a fetch by id or by ids succeeds for this
   * record.
   */
  error?: unknown;
};

export type ProjectRecord = {
  status?: string;
  amount?: number;
  balances?: { balance: number }[];
  [field: string]: unknown;
};
export type ExpenseRecord = Record<string, unknown>;

/**
 * A start replaces the whole entry, so projects is absent both before the first answer and while a
 * later fetch runs.
 */
export type ProjectsEntry = { projects?: ProjectRecord[]; isLoading: boolean; isError?: boolean };
export type ExpensesEntry = { expenses?: ExpenseRecord[]; isLoading: boolean; isError?: boolean };

export type ImpactersState = {
  /** True while the all-listed fetch runs. */
  isLoading: boolean;
  impacters: Record<string, StoredImpacter>;
  projects: Record<string, ProjectsEntry>;
  /**
   * Impacter key first, then the project id as text.
   */
  expenses: Record<string, Record<string, ExpensesEntry>>;
};

const initialState: ImpactersState = { isLoading: false, impacters: {}, projects: {}, expenses: {} };

export const fetchImpacter = (id: ImpacterId) => ({ type: FETCH_IMPACTER, payload: { id } });
export const fetchImpacterStarted = (id: ImpacterId) => ({ type: FETCH_IMPACTER_STARTED, payload: { id } });
export const fetchImpacterSucceeded = (impacter: ImpacterRecord) => ({
  type: FETCH_IMPACTER_SUCCEEDED,
  payload: { impacter },
});
export const fetchImpacterFailed = (id: ImpacterId, error: unknown) => ({
  type: FETCH_IMPACTER_FAILED,
  payload: { id },
  error,
});

export const fetchImpacters = (ids: ImpacterId[]) => ({ type: FETCH_IMPACTERS, payload: { ids } });
export const fetchImpactersStarted = (ids: ImpacterId[]) => ({ type: FETCH_IMPACTERS_STARTED, payload: { ids } });
export const fetchImpactersSucceeded = (impacters: ImpacterRecord[]) => ({
  type: FETCH_IMPACTERS_SUCCEEDED,
  payload: { impacters },
});
export const fetchImpactersFailed = (ids: ImpacterId[], error: unknown) => ({
  type: FETCH_IMPACTERS_FAILED,
  payload: { ids },
  error,
});

export const fetchAllListedImpacters = () => ({ type: FETCH_ALL_LISTED_IMPACTERS, payload: undefined });
export const fetchAllListedImpactersSucceeded = (impacters: ImpacterRecord[]) => ({
  type: FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED,
  payload: { impacters },
});
export const fetchAllImpactersFailed = (error: unknown) => ({
  type: FETCH_ALL_LISTED_IMPACTERS_FAILED,
  payload: undefined,
  error,
});

export const fetchProjects = (impacterId: ImpacterId) => ({ type: FETCH_PROJECTS, payload: { impacterId } });
export const fetchProjectsStarted = (impacterId: ImpacterId) => ({
  type: FETCH_PROJECTS_STARTED,
  payload: { impacterId },
});
export const fetchProjectsSucceeded = (impacterId: ImpacterId, projects: ProjectRecord[]) => ({
  type: FETCH_PROJECTS_SUCCEEDED,
  payload: { impacterId, projects },
});
export const fetchProjectsFailed = (impacterId: ImpacterId, error: unknown) => ({
  type: FETCH_PROJECTS_FAILED,
  payload: { impacterId },
  error,
});

export const fetchExpenses = (impacterId: ImpacterId, projectId: ProjectId) => ({
  type: FETCH_EXPENSES,
  payload: { impacterId, projectId },
});
export const fetchExpensesStarted = (impacterId: ImpacterId, projectId: ProjectId) => ({
  type: FETCH_EXPENSES_STARTED,
  payload: { impacterId, projectId },
});
export const fetchExpensesSucceeded = (impacterId: ImpacterId, projectId: ProjectId, expenses: ExpenseRecord[]) => ({
  type: FETCH_EXPENSES_SUCCEEDED,
  payload: { impacterId, projectId, expenses },
});
export const fetchExpensesFailed = (impacterId: ImpacterId, projectId: ProjectId, error: unknown) => ({
  type: FETCH_EXPENSES_FAILED,
  payload: { impacterId, projectId },
  error,
});

/** The slice's key of an impacter: a push message names it as text, the API as a number. */
export const impacterKey = (id: ImpacterId) => String(id);

type Impacters = ImpactersState['impacters'];
/**
 * Payloads are read untyped, so the compiler does not notice when a creator and its reducer case
 * disagree on a field name.
 */
type ImpactersAction = UnknownAction & { payload?: any; error?: unknown };

/**
 * Both null and arrays answer 'object' to typeof, so each is ruled out by hand; otherwise
 * deepMerge would spread a list into numbered fields.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nested records merge field by field; lists are taken whole, so a shorter answer leaves no stale tail,
 * and a field the answer lacks keeps its stored value.
 */
function deepMerge(stored: Record<string, unknown>, fresh: Record<string, unknown>): Record<string, unknown> {
  // The copy leaves the stored record untouched; nested values that the answer does not mention
  // are shared with it by reference.
  const merged: Record<string, unknown> = { ...stored };
  for (const [field, value] of Object.entries(fresh)) {
    // Only undefined is skipped; null counts as a value and overwrites. Stored { a: { x: 1, y: 2
    // }, b: [1, 2, 3] } with fresh { a: { y: 5 }, b: [9] } gives { a: { x: 1, y: 5 }, b: [9] }.
    if (value === undefined) continue;
    merged[field] = isPlainObject(value) && isPlainObject(stored[field]) ? deepMerge(stored[field], value) : value;
  }
  return merged;
}

// A later success clears an earlier failure: the record is whole again.
const withoutError = ({ isError: _isError, error: _error, ...record }: StoredImpacter): StoredImpacter => record;

/**
 * Runs change over the entries of the given ids in a copied map. The map is new even for an empty
 * list, so selectors that depend on it recompute.
 */
function update(
  impacters: Impacters,
  ids: ImpacterId[],
  change: (stored: StoredImpacter | undefined, id: ImpacterId) => StoredImpacter,
) {
  const next = { ...impacters };
  // Reads from next, not from impacters, so an id that occurs twice builds on the result of its
  // first pass.
  for (const id of ids) next[impacterKey(id)] = change(next[impacterKey(id)], id);
  return next;
}

/**
 * Text such as '0.5' is converted first. Undefined or unreadable text becomes NaN, which is not
 * above any number, so the video does not count as seen; neither does exactly 0.1.
 */
const isAboveSeenThreshold = (percentageComplete: unknown) => Number(percentageComplete) > 0.1;

/**
 * Each early return hands back the same impacters object, and the VIDEO_VIEWED case compares by
 * identity to tell that nothing changed.
 */
function markIntroVideoSeen(impacters: Impacters, { impacterId, videoId, percentageComplete }: VideoViewed): Impacters {
  if (impacterId === undefined || impacterId === null || !isAboveSeenThreshold(percentageComplete)) return impacters;
  const stored = impacters[impacterKey(impacterId)];
  const videos = stored?.introVideos;
  if (!Array.isArray(videos)) return impacters;
  const index = videos.findIndex((video) => video?.videoId === videoId);
  if (index < 0) return impacters;
  const video = videos[index];
  // The percentage is overwritten even by a lower one, while the count grows: no earlier view
  // gives 0 + 1 = 1, a stored 2 gives 3.
  const seen = { ...video.seen, seenPercent: percentageComplete, seenCount: (video.seen?.seenCount ?? 0) + 1 };
  // Replacing by index keeps the order of the list and changes just the first video with that id.
  const introVideos = videos.map((entry, i) => (i === index ? { ...video, seen } : entry));
  return { ...impacters, [impacterKey(impacterId)]: { ...stored, introVideos } };
}

/**
 * The entry replaces the old one whole; a case that wants to keep earlier fields spreads them in
 * itself.
 */
function setProjects(state: ImpactersState, impacterId: ImpacterId, entry: ProjectsEntry): ImpactersState {
  return { ...state, projects: { ...state.projects, [impacterKey(impacterId)]: entry } };
}

function setExpenses(
  state: ImpactersState,
  impacterId: ImpacterId,
  projectId: ProjectId,
  entry: ExpensesEntry,
): ImpactersState {
  const key = impacterKey(impacterId);
  // Spreading a missing inner record adds nothing, so the first project of an impacter needs no
  // set-up.
  return { ...state, expenses: { ...state.expenses, [key]: { ...state.expenses[key], [String(projectId)]: entry } } };
}

export function impactersReducer(state: ImpactersState = initialState, action: ImpactersAction): ImpactersState {
  // The all-listed request and its failure carry no payload; the fallback lets the cases read
  // fields without throwing.
  const payload = action.payload ?? {};
  switch (action.type) {
    case FETCH_IMPACTER_STARTED:
    case FETCH_IMPACTERS_STARTED: {
      // A single id becomes a list of one, so both kinds of start share one path.
      const ids: ImpacterId[] = action.type === FETCH_IMPACTER_STARTED ? [payload.id] : (payload.ids ?? []);
      // An unknown id gets a placeholder holding just the id and the flag. A known record keeps
      // its fields while it is fetched again, and also an earlier failure, which a success clears.
      return {
        ...state,
        impacters: update(state.impacters, ids, (stored, id) => ({ ...(stored ?? { id }), isLoading: true })),
      };
    }
    case FETCH_IMPACTER_SUCCEEDED: {
      const impacter: ImpacterRecord = payload.impacter;
      // Merges the top level only, unlike the by-ids case: a stored nested { a: 1, b: 2 } met by {
      // b: 3 } ends as { b: 3 } here and as { a: 1, b: 3 } there.
      return {
        ...state,
        impacters: update(state.impacters, [impacter.id], (stored) => ({
          ...withoutError({ ...stored, ...impacter }),
          isLoading: false,
        })),
      };
    }
    case FETCH_IMPACTER_FAILED:
    case FETCH_IMPACTERS_FAILED: {
      const ids: ImpacterId[] = action.type === FETCH_IMPACTER_FAILED ? [payload.id] : (payload.ids ?? []);
      // Fields fetched earlier survive a failure, but isImpacter then rejects the record because
      // of isError.
      return {
        ...state,
        impacters: update(state.impacters, ids, (stored, id) => ({
          ...(stored ?? { id }),
          isLoading: false,
          isError: true,
          error: action.error,
        })),
      };
    }
    case FETCH_IMPACTERS_SUCCEEDED: {
      const records: ImpacterRecord[] = payload.impacters ?? [];
      // Each pass starts from the map of the one before, so two records with the same id are
      // merged in the order they came.
      let impacters = state.impacters;
      for (const record of records) {
        impacters = update(impacters, [record.id], (stored) => ({
          ...withoutError(deepMerge(stored ?? {}, record) as StoredImpacter),
          isLoading: false,
        }));
      }
      return { ...state, impacters };
    }
    case FETCH_ALL_LISTED_IMPACTERS:
      return { ...state, isLoading: true };
    case FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED: {
      const records: ImpacterRecord[] = payload.impacters ?? [];
      let impacters = state.impacters;
      // Neither sets isLoading on the record nor drops its failure, so a record whose own fetch is
      // still running stays marked as loading.
      for (const record of records) impacters = update(impacters, [record.id], (stored) => ({ ...stored, ...record }));
      return { ...state, isLoading: false, impacters };
    }
    case FETCH_ALL_LISTED_IMPACTERS_FAILED:
      // The error is not kept in the state, and the records already held stay as they were.
      return { ...state, isLoading: false };
    case FETCH_PROJECTS_STARTED:
      // Drops the earlier list and any earlier failure, so readers see neither during a new fetch.
      return setProjects(state, payload.impacterId, { isLoading: true });
    case FETCH_PROJECTS_SUCCEEDED:
      return setProjects(state, payload.impacterId, {
        ...state.projects[impacterKey(payload.impacterId)],
        projects: payload.projects,
        isLoading: false,
      });
    case FETCH_PROJECTS_FAILED:
      return setProjects(state, payload.impacterId, {
        ...state.projects[impacterKey(payload.impacterId)],
        isLoading: false,
        isError: true,
      });
    case FETCH_EXPENSES_STARTED:
      return setExpenses(state, payload.impacterId, payload.projectId, { isLoading: true });
    case FETCH_EXPENSES_SUCCEEDED:
      return setExpenses(state, payload.impacterId, payload.projectId, {
        expenses: payload.expenses,
        isLoading: false,
      });
    case FETCH_EXPENSES_FAILED:
      // Built from nothing, so a failed entry holds no expenses.
      return setExpenses(state, payload.impacterId, payload.projectId, { isLoading: false, isError: true });
    case VIDEO_VIEWED: {
      const impacters = markIntroVideoSeen(state.impacters, payload);
      // Returning the same state for a view that changed nothing spares the selectors a
      // recomputation.
      return impacters === state.impacters ? state : { ...state, impacters };
    }
    default:
      return state;
  }
}

type WithImpacters = { impacters: ImpactersState };

const selectSlice = (state: WithImpacters) => state.impacters;
export const getImpacters = (state: WithImpacters) => state.impacters.impacters;

/**
 * Accepts a missing id so callers need no check of their own; 0 is a real id here and is looked up
 * as '0'.
 */
export const getStoredImpacter = (
  state: WithImpacters,
  id: ImpacterId | undefined | null,
): StoredImpacter | undefined =>
  id === undefined || id === null ? undefined : state.impacters.impacters[impacterKey(id)];

export const getProjectsEntry = (state: WithImpacters, impacterId: ImpacterId): ProjectsEntry | undefined =>
  state.impacters.projects[impacterKey(impacterId)];

/**
 * An impacter without any expenses entry gives undefined, the same as an unknown project.
 */
export const getExpensesEntry = (
  state: WithImpacters,
  impacterId: ImpacterId,
  projectId: ProjectId,
): ExpensesEntry | undefined => state.impacters.expenses[impacterKey(impacterId)]?.[String(projectId)];

/** A selector of the stored records among `ids`, in their order; recomputed only when the slice changes. */
export const getImpactersInStateByIds = (ids: ImpacterId[] | undefined | null) =>
  createSelector([selectSlice], (slice) =>
    (ids ?? []).flatMap((id) => {
      // An unknown id adds nothing and a repeated one appears again. Each call of the factory
      // builds a selector with its own memory, so the caller must keep the selector to get the
      // same array back.
      const stored = slice.impacters[impacterKey(id)];
      return stored ? [stored] : [];
    }),
  );

// Character-code order, as the service's own lists sort; a record without a name goes last.
function byName(a: StoredImpacter, b: StoredImpacter): number {
  // A name that is not text is treated as missing.
  const left = typeof a.name === 'string' ? a.name : undefined;
  const right = typeof b.name === 'string' ? b.name : undefined;
  // Covers two missing names as well. Ties keep the order of Object.values, which puts
  // integer-like keys first, in ascending order.
  if (left === right) return 0;
  if (left === undefined) return 1;
  if (right === undefined) return -1;
  // Capitals come before small letters: 'Zoe' sorts ahead of 'adam', because 'Z' is 90 and 'a' is
  // 97.
  return left < right ? -1 : 1;
}

/** Every stored record, placeholders and failed ones included, by name; the sort is stable. */
export const getAllImpactersSortedList = createSelector([getImpacters], (impacters) =>
  Object.values(impacters).sort(byName),
);
