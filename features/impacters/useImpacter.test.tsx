/*
 * Checks the hooks that give a screen its impacter or projects, and the test for a usable record,
 * on the app's store with a recording of dispatched actions. The store can be filled by actions
 * before a hook mounts. With workflows off a request stays unanswered, which holds the hook in its
 * first state; with them on the sandbox answers, and tests wait for the record to change. Counting
 * the fetch actions shows when a record is asked for: at mount, on a changed id and on a return to
 * the foreground.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { jwtLogout } from '../../app/api/token';
import { fakeAppState } from '../../test/appState';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { createRecordingAppStore } from '../../test/store';
import { isImpacter } from './isImpacter';
import {
  FETCH_IMPACTER,
  fetchAllListedImpactersSucceeded,
  fetchImpacterFailed,
  fetchImpacterStarted,
  fetchImpactersFailed,
  fetchImpactersSucceeded,
  type StoredImpacter,
} from './impactersSlice';
import { useImpacter } from './useImpacter';
import { useProjects } from './useProjects';

const appState = fakeAppState();
const sandbox = sandboxForEachTest();

beforeEach(() => sandbox.signIn());
afterEach(() => jwtLogout());

/** The app's store; `workflows` runs the real workers against the sandbox. */
function setUp(before: UnknownAction[] = [], workflows = false) {
  const { store, dispatched } = createRecordingAppStore(before, { workflows });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const fetches = () => dispatched.filter((action) => action.type === FETCH_IMPACTER);
  return { store, wrapper, fetches };
}

const listed = { id: 3, name: 'Leila Silva', headShotUrl: 'h3.webp', version: 'listed' as const };

describe('useImpacter', () => {
  // These are the values hasId turns down, so the hook neither reads the store for them nor makes
  // a fetch action.
  it.each([undefined, null, 0, ''])('without an id (%j) gives nothing and asks nothing', (id) => {
    const { wrapper, fetches } = setUp();
    const { result } = renderHook(() => useImpacter(id), { wrapper });
    expect(result.current).toBeUndefined();
    expect(fetches()).toEqual([]);
  });

  it('gives a placeholder for a missing record and asks for it once', () => {
    const { wrapper, fetches } = setUp();
    const { result } = renderHook(() => useImpacter('8'), { wrapper });
    // Workflows are off here, so nothing replaces the placeholder; the id stays the text it was
    // given.
    expect(result.current).toEqual({ id: '8', isLoading: true });
    expect(fetches()).toEqual([{ type: FETCH_IMPACTER, payload: { id: '8' } }]);
  });

  it('shows a listed record at once, upgrades it once, and a second screen asks nothing more', async () => {
    const { wrapper, fetches } = setUp([fetchAllListedImpactersSucceeded([listed])], true);
    const first = renderHook(() => useImpacter(3), { wrapper });
    expect(first.result.current).toEqual(expect.objectContaining({ name: 'Leila Silva' }));
    // The id is text here and a number above; both must lead to the same stored record. A record
    // already loading does not need an upgrade, so the count below stays at one.
    const second = renderHook(() => useImpacter('3'), { wrapper });
    expect(fetches()).toHaveLength(1);
    await waitFor(() => expect(first.result.current?.version).toBe('full'));
    // The same object, not just an equal one: both hooks read one stored record.
    expect(second.result.current).toBe(first.result.current);
    expect(isImpacter(first.result.current)).toBe(true);
    expect(fetches()).toHaveLength(1);
  });

  it('upgrades a record merged without a version once at mount, as a listed one', async () => {
    const { wrapper, fetches } = setUp([fetchImpactersSucceeded([{ id: 4, name: 'Kofi' }])], true);
    const { result } = renderHook(() => useImpacter(4), { wrapper });
    expect(result.current).toEqual(expect.objectContaining({ id: 4, name: 'Kofi' }));
    await waitFor(() => expect(result.current?.version).toBe('full'));
    // The merged record had no subscriberCount, so a number here came with the full one.
    expect(result.current?.subscriberCount).toEqual(expect.any(Number));
    expect(fetches()).toHaveLength(1);
  });

  it('ends a failed full fetch in an error, and makes the record whole on a return to the foreground', async () => {
    sandbox.fail('GET /content/v2/impacters/:id', { status: 500 });
    const { wrapper, fetches } = setUp([fetchAllListedImpactersSucceeded([listed])], true);
    const { result } = renderHook(() => useImpacter(3), { wrapper });
    await waitFor(() => expect(result.current?.isError).toBe(true));
    // The failure must not cost the screen what it had: the listed name stays, and the version
    // shows that the upgrade did not happen.
    expect(result.current).toEqual(
      expect.objectContaining({ version: 'listed', isLoading: false, name: 'Leila Silva' }),
    );
    expect(isImpacter(result.current)).toBe(false);

    appState.returnToForeground();
    await waitFor(() => expect(result.current?.version).toBe('full'));
    // A successful fetch has to clear the old error, or isImpacter would go on refusing the
    // record.
    expect(result.current).not.toHaveProperty('isError');
    expect(isImpacter(result.current)).toBe(true);
    // One fetch at mount, which failed, and one on the return; the failure itself started no
    // other.
    expect(fetches()).toHaveLength(2);
  });

  it('asks again when the id changes', () => {
    const { wrapper, fetches } = setUp();
    const { rerender } = renderHook(({ id }: { id: number }) => useImpacter(id), {
      wrapper,
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    expect(fetches().map((action) => (action.payload as { id: number }).id)).toEqual([1, 2]);
  });
});

describe('isImpacter', () => {
  const failure = new Error('failed');
  // Loading or an error rules a record out, even when it has a name. The last case has neither
  // flag and passes without a version, so a version is not required.
  it.each<[string, StoredImpacter | undefined, boolean]>([
    ['nothing', undefined, false],
    ['the placeholder', { id: 1, isLoading: true }, false],
    ['a record being refetched', { ...listed, isLoading: true }, false],
    ['a record whose full fetch failed', { ...listed, isLoading: false, isError: true, error: failure }, false],
    ['a record whose lookup by ids failed', { id: 1, name: 'x', isLoading: false, isError: true }, false],
    ['a loaded record', { ...listed, version: 'full', isLoading: false }, true],
    ['a record merged without a version', { id: 1, name: 'x' }, true],
  ])('%s', (_case, record, expected) => {
    expect(isImpacter(record)).toBe(expected);
  });

  it('reflects the slice after a failed full fetch and after a failed lookup', () => {
    // Record 1 fails its full fetch without ever having data; record 2 is stored first and then
    // fails a lookup by ids.
    const { store } = setUp([
      fetchImpacterStarted(1),
      fetchImpacterFailed(1, failure),
      fetchImpactersSucceeded([{ id: 2 }]),
      fetchImpactersFailed([2], failure),
    ]);
    const { impacters } = store.getState().impacters;
    expect([isImpacter(impacters[1]), isImpacter(impacters[2])]).toEqual([false, false]);
    expect(impacters[1].isLoading).toBe(false);
  });
});

describe('useProjects', () => {
  it('gives an empty, loading entry until the answer, then the projects', async () => {
    const { wrapper } = setUp([], true);
    const { result } = renderHook(() => useProjects(2), { wrapper });
    expect(result.current).toEqual({ projects: [], isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.projects).toEqual([expect.objectContaining({ impacterId: 2, status: 'ACTIVE' })]);
    appState.returnToForeground();
    // Checked without waiting: the return to the foreground empties the projects at once and puts
    // the entry back to loading.
    expect(result.current).toEqual({ projects: [], isLoading: true });
    // Waiting here lets the new fetch end before the test does.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});
