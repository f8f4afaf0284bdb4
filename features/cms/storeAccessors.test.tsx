/*
 * Checks the two hooks that read CMS data from the Redux store and dispatch a fetch action when it
 * is lacking, forced or due again on a return to the foreground. Each test builds a store from
 * earlier actions, renders a hook inside its Provider and counts the fetch actions dispatched.
 * With workflows on, those actions lead to sandbox requests and the answers reach the store; with
 * them off, only the dispatching is looked at.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeAppState } from '../../test/appState';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { createRecordingAppStore } from '../../test/store';
import { FETCH_CONTENT_TAGS, fetchContentTagsFailed, fetchContentTagsSucceeded } from './contentTagsSlice';
import { FETCH_CONTENTFUL_IMPACTER, fetchContentfulImpacterSucceeded } from './contentfulSlice';
import { useContentfulImpacter } from './useContentfulImpacter';
import { useContentTags } from './useContentTags';

const appState = fakeAppState();
const sandbox = sandboxForEachTest();

/**
 * The actions in `before` put the store in its starting state. `asked` reads the recorded list at
 * the time of the call, so its counts add up over a whole test.
 */
function setUp(before: UnknownAction[] = [], workflows = false) {
  const { store, dispatched } = createRecordingAppStore(before, { workflows });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper, asked: (type: string) => dispatched.filter((action) => action.type === type).length };
}

describe('useContentTags', () => {
  // Needs workflows on, since the tags have to travel from the sandbox into the slice.
  it('asks while the list is empty, then shows the tags the sandbox serves', async () => {
    const { wrapper, asked } = setUp([], true);
    const { result } = renderHook(() => useContentTags(), { wrapper });
    expect(result.current.contentTags).toBeUndefined();
    await waitFor(() => expect(result.current.contentTags).toEqual(sandbox.state().contentTags));
    expect(result.current).toEqual(expect.objectContaining({ isLoading: false, isError: false }));
    expect(asked(FETCH_CONTENT_TAGS)).toBe(1);
  });

  it('asks nothing while tags are stored, unless forced or back in the foreground', () => {
    const tags = [{ id: 1, name: 'Climate' }];
    const { wrapper, asked } = setUp([fetchContentTagsSucceeded(tags)]);
    const { result } = renderHook(() => useContentTags(), { wrapper });
    expect(result.current.contentTags).toEqual(tags);
    expect(asked(FETCH_CONTENT_TAGS)).toBe(0);
    // The stored tags are still there, so this request comes from the return to the foreground
    // alone and takes the count from 0 to 1.
    appState.returnToForeground();
    expect(asked(FETCH_CONTENT_TAGS)).toBe(1);
    // A second mount on the same store: force asks despite the stored tags, which makes the
    // running count 2.
    renderHook(() => useContentTags(true), { wrapper });
    expect(asked(FETCH_CONTENT_TAGS)).toBe(2);
  });

  it('shows a failure with an empty list', () => {
    // Workflows are off, so no answer from the sandbox can take the place of the failure.
    const { wrapper } = setUp([fetchContentTagsFailed(new Error('down'))]);
    const { result } = renderHook(() => useContentTags(), { wrapper });
    expect(result.current).toEqual(expect.objectContaining({ contentTags: undefined, isError: true }));
  });
});

describe('useContentfulImpacter', () => {
  it('without an external id gives an empty record and asks nothing, then asks once the record brings it', async () => {
    const { wrapper, asked } = setUp([], true);
    const { result, rerender } = renderHook(
      ({ externalId }: { externalId?: string }) => useContentfulImpacter(3, externalId),
      { wrapper, initialProps: {} },
    );
    // With no external id the hook's makeAction gives undefined instead of an action, and the
    // missing entry is replaced by the constant empty record.
    expect(result.current).toEqual({});
    expect(asked(FETCH_CONTENTFUL_IMPACTER)).toBe(0);
    // The new external id gives makeAction a new identity, and this time it yields an action, so
    // the hook asks without being mounted again.
    rerender({ externalId: 'impacter-03' });
    await waitFor(() => expect(result.current.data?.projectSummary).toEqual(expect.any(String)));
    expect(result.current.contentful_impacter_id).toBe('impacter-03');
    expect(asked(FETCH_CONTENTFUL_IMPACTER)).toBe(1);
  });

  it('keeps a stored entry until the app returns to the foreground', () => {
    const { wrapper, asked } = setUp([fetchContentfulImpacterSucceeded(3, { projectSummary: 'Reefs' })]);
    // Stored under the number 3 and read with the string '3': both forms of the id have to reach
    // the same entry.
    const { result } = renderHook(() => useContentfulImpacter('3', 'impacter-03'), { wrapper });
    expect(result.current.data).toEqual({ projectSummary: 'Reefs' });
    expect(asked(FETCH_CONTENTFUL_IMPACTER)).toBe(0);
    appState.returnToForeground();
    expect(asked(FETCH_CONTENTFUL_IMPACTER)).toBe(1);
  });
});
