/*
 * Exercises the impacters reducer and its selectors as plain functions, with no store, saga or
 * network. Tests build a state by folding actions over the initial one: withRecords seeds records,
 * run applies further actions on top, and root wraps the slice the way selectors expect it. The
 * cases follow records through loading, success and failure, then merging, projects and expenses,
 * the seen mark of introduction videos, and sorted or picked lists. toEqual checks contents, while
 * toBe is kept for places where the very same object must come back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { videoViewed } from '../../app/analytics/videoViewed';
import {
  fetchAllImpactersFailed,
  fetchAllListedImpacters,
  fetchAllListedImpactersSucceeded,
  fetchExpensesFailed,
  fetchExpensesStarted,
  fetchExpensesSucceeded,
  fetchImpacterFailed,
  fetchImpacterStarted,
  fetchImpacterSucceeded,
  fetchImpactersFailed,
  fetchImpactersStarted,
  fetchImpactersSucceeded,
  fetchProjectsFailed,
  fetchProjectsStarted,
  fetchProjectsSucceeded,
  getAllImpactersSortedList,
  getImpactersInStateByIds,
  getStoredImpacter,
  impactersReducer,
  type ImpactersState,
  type StoredImpacter,
} from './impactersSlice';

/**
 * One initial state serves all tests, which holds only as long as the reducer returns new objects
 * and leaves its input alone.
 */
const initial = impactersReducer(undefined, { type: '@@init' });
const run = (actions: UnknownAction[], state: ImpactersState = initial) => actions.reduce(impactersReducer, state);
/**
 * Seeds through the list's success action because it adds no isLoading to the records, so they can
 * be compared with the objects passed in.
 */
const withRecords = (...records: StoredImpacter[]) => run([fetchAllListedImpactersSucceeded(records)], initial);
const root = (state: ImpactersState) => ({ impacters: state });

const listed = { id: 12, name: 'Amara Okafor', headShotUrl: 'h.webp', version: 'listed' as const };
const failure = new Error('Server error');

describe('one impacter through its full fetch', () => {
  // Each row gives a title, the actions in order and the exact record expected. In the third row
  // the name is overwritten, while headShotUrl, absent from the full answer, stays from the listed
  // record. In the last one isError and error must both be gone.
  it.each<[string, UnknownAction[], StoredImpacter]>([
    ['a first fetch leaves a placeholder', [fetchImpacterStarted(12)], { id: 12, isLoading: true }],
    [
      'a listed record keeps its name and picture while it loads',
      [fetchAllListedImpactersSucceeded([listed]), fetchImpacterStarted('12')],
      { ...listed, isLoading: true },
    ],
    [
      'the full answer writes over what is stored and keeps what it lacks',
      [
        fetchAllListedImpactersSucceeded([listed]),
        fetchImpacterStarted(12),
        fetchImpacterSucceeded({ id: 12, name: 'Amara O.', version: 'full', subscriberCount: 3 }),
      ],
      { id: 12, name: 'Amara O.', headShotUrl: 'h.webp', version: 'full', subscriberCount: 3, isLoading: false },
    ],
    [
      'a failure ends the loading and keeps the earlier load',
      [fetchAllListedImpactersSucceeded([listed]), fetchImpacterStarted(12), fetchImpacterFailed(12, failure)],
      { ...listed, isLoading: false, isError: true, error: failure },
    ],
    [
      'a later success clears the failure',
      [
        fetchImpacterStarted(12),
        fetchImpacterFailed(12, failure),
        fetchImpacterStarted(12),
        fetchImpacterSucceeded({ id: 12, name: 'Amara', version: 'full' }),
      ],
      { id: 12, name: 'Amara', version: 'full', isLoading: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Read with the number 12 although one row starts its fetch with '12'.
    expect(getStoredImpacter(root(run(actions)), 12)).toEqual(expected);
  });

  it('files 12 and "12" under one key', () => {
    const state = run([fetchImpacterStarted('12'), fetchImpacterSucceeded({ id: 12, name: 'Amara' })]);
    expect(Object.keys(state.impacters)).toEqual(['12']);
    // toBe, not toEqual: both forms of the id must reach the same stored object.
    expect(getStoredImpacter(root(state), '12')).toBe(getStoredImpacter(root(state), 12));
  });
});

describe('the lookup by ids', () => {
  it('deep-merges nested records, takes lists whole and keeps fields the answer lacks', () => {
    const stored = {
      id: 3,
      name: 'Leila',
      statistics: { supporters: 4, since: 2020 },
      introVideos: [{ videoId: 1 }, { videoId: 2 }],
      tags: [{ name: 'Health' }, { name: 'Oceans' }],
    };
    // Nested records merge field by field, so supporters becomes 5 and since stays 2020. Lists are
    // replaced: merging by index would leave video 2 behind the new video 9, and the empty tags
    // list would clear nothing.
    const state = run(
      [
        fetchImpactersStarted([3]),
        fetchImpactersSucceeded([{ id: 3, statistics: { supporters: 5 }, introVideos: [{ videoId: 9 }], tags: [] }]),
      ],
      withRecords(stored),
    );
    expect(state.impacters[3]).toEqual({
      id: 3,
      name: 'Leila',
      statistics: { supporters: 5, since: 2020 },
      introVideos: [{ videoId: 9 }],
      tags: [],
      isLoading: false,
    });
  });

  it('marks every id of a failed lookup failed and not loading', () => {
    // Record 12 is seeded but not among the ids, so it must come through unchanged. Id 1 had no
    // data before, so its entry holds just the id and the failure.
    const state = run([fetchImpactersStarted([1, 2]), fetchImpactersFailed([1, 2], failure)], withRecords(listed));
    expect(state.impacters[1]).toEqual({ id: 1, isLoading: false, isError: true, error: failure });
    expect(state.impacters[12]).toEqual(listed);
  });
});

describe('the all-listed fetch', () => {
  it('flags the slice while it runs, on success and on failure alike', () => {
    // The request action raises the flag by itself, without a separate started action.
    expect(run([fetchAllListedImpacters()]).isLoading).toBe(true);
    expect(run([fetchAllListedImpacters(), fetchAllListedImpactersSucceeded([listed])]).isLoading).toBe(false);
    expect(run([fetchAllListedImpacters(), fetchAllImpactersFailed(failure)]).isLoading).toBe(false);
  });
});

describe('projects and expenses', () => {
  it('drops a stored project list at once when it is fetched again', () => {
    const loaded = run([fetchProjectsStarted(4), fetchProjectsSucceeded(4, [{ amount: 5000 }])]);
    expect(loaded.projects[4]).toEqual({ projects: [{ amount: 5000 }], isLoading: false });
    // The exact match shows the old projects are gone as soon as the new fetch starts, not when it
    // ends. The string '4' reaches the entry filed under 4.
    expect(run([fetchProjectsStarted('4')], loaded).projects[4]).toEqual({ isLoading: true });
    // The failed refetch does not bring the earlier list back, and the error itself is not kept.
    expect(run([fetchProjectsStarted(4), fetchProjectsFailed(4, failure)], loaded).projects[4]).toEqual({
      isLoading: false,
      isError: true,
    });
  });

  it("keeps the other projects' expenses while one project's are fetched", () => {
    const state = run([
      fetchExpensesStarted(4, 500),
      fetchExpensesSucceeded(4, 500, [{ label: 'Transport' }]),
      fetchExpensesStarted(4, 501),
      fetchExpensesFailed(4, 501, failure),
    ]);
    // Each project has its own entry, so the failure of 501 leaves the loaded expenses of 500
    // alone.
    expect(state.expenses[4]).toEqual({
      500: { expenses: [{ label: 'Transport' }], isLoading: false },
      501: { isLoading: false, isError: true },
    });
  });
});

describe('a viewed introduction video', () => {
  // Video 70 has no mark yet. Video 71 has one with an extra field, and also serves to show that
  // views of 70 do not touch its neighbour.
  const impacter = {
    id: 5,
    introVideos: [{ videoId: 70 }, { videoId: 71, seen: { seenPercent: 0.5, seenCount: 2, at: 'kept' } }],
  };
  // `more` is spread last, so a test can replace the video or the impacter.
  const view = (percentageComplete: number, more: object = {}) =>
    videoViewed({ videoId: 70, impacterId: 5, percentageComplete, location: 'IMPACTER_PAGE', ...more });

  // The limit is exclusive: 0.1 leaves no mark, 0.11 does. After 0.9 and then 0.4 the count is 2
  // and the share 0.4, so the latest view wins, not the highest.
  it.each<[string, UnknownAction[], unknown]>([
    ['exactly 0.1 leaves the mark', [view(0.1)], { videoId: 70 }],
    ['0.11 counts one view', [view(0.11)], { videoId: 70, seen: { seenPercent: 0.11, seenCount: 1 } }],
    [
      'two views count two and keep the later share',
      [view(0.9), view(0.4)],
      { videoId: 70, seen: { seenPercent: 0.4, seenCount: 2 } },
    ],
  ])('%s', (_case, actions, expected) => {
    // The whole list is compared, which also covers its order and the second video.
    expect(run(actions, withRecords(impacter)).impacters[5].introVideos).toEqual([expected, impacter.introVideos[1]]);
  });

  it('keeps the other fields of an earlier mark', () => {
    const state = run([view(1, { videoId: 71 })], withRecords(impacter));
    // The share goes from 0.5 to 1 and the count from 2 to 3, while `at` is carried over.
    expect((state.impacters[5].introVideos as any[])[1].seen).toEqual({ seenPercent: 1, seenCount: 3, at: 'kept' });
  });

  it.each([
    ['no impacter', view(1, { impacterId: undefined })],
    ['an impacter that is not stored', view(1, { impacterId: 6 })],
    ['a video that is not among its introduction videos', view(1, { videoId: 99 })],
  ])('changes nothing for %s', (_case, action) => {
    const state = withRecords(impacter);
    // The same state object must come back, not an equal copy, so that selectors and components
    // comparing by reference see no change.
    expect(impactersReducer(state, action)).toBe(state);
  });

  it('copies exactly the six fields of a view', () => {
    // `extra` has a defined value, so copying it would fail the comparison.
    expect(videoViewed({ videoId: 1, percentageComplete: 1, extra: true } as never).payload).toEqual({
      location: undefined,
      duration: undefined,
      position: undefined,
      percentageComplete: 1,
      videoId: 1,
      impacterId: undefined,
    });
  });
});

describe('selectors', () => {
  it('lists every record by name in character-code order, stable, nameless ones last', () => {
    // The started fetch adds record 9 as a placeholder without a name, the case that has to sort
    // last.
    const state = run(
      [fetchImpacterStarted(9)],
      withRecords({ id: 1, name: 'amara' }, { id: 2, name: 'Zola' }, { id: 3, name: 'Amara' }, { id: 4, name: 'Zola' }),
    );
    // Capitals come before small letters in character codes, so 'Amara' (3) leads, both 'Zola'
    // follow in stored order (2, 4), then 'amara' (1) and the nameless 9.
    expect(getAllImpactersSortedList(root(state)).map((record) => record.id)).toEqual([3, 2, 4, 1, 9]);
  });

  it('picks stored records in the order asked, skipping absent ones, and recomputes only on change', () => {
    const state = withRecords({ id: 1 }, { id: 2 }, { id: 3 });
    // Made once and reused, because the result it remembers is what the toBe below checks. '3'
    // finds record 3, 8 is not stored and drops out, and the order asked is kept, giving [3, 1].
    const select = getImpactersInStateByIds(['3', 8, 1]);
    const first = select(root(state));
    expect(first.map((record) => record.id)).toEqual([3, 1]);
    expect(select(root(state))).toBe(first);
    // Undefined ids give an empty list, so a caller whose ids have not arrived needs no check of
    // its own.
    expect(getImpactersInStateByIds(undefined)(root(state))).toEqual([]);
  });
});
