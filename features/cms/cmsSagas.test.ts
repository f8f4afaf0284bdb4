import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URL } from '../../app/api/apiUrl';
import { getContentfulConfig } from '../../app/config/appConfig';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { handleFetchContentTags } from './contentTagsSagas';
import { contentTagsReducer, fetchContentTags, type ContentTagsState } from './contentTagsSlice';
import { fetchCategoryPicker, fetchContentfulImpacter } from './contentfulSagas';
import {
  contentfulReducer,
  fetchContentfulCategoryPicker,
  fetchContentfulImpacter as fetchContentfulImpacterAction,
  type ContentfulState,
} from './contentfulSlice';

jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sandbox = sandboxForEachTest();
afterEach(() => resetErrorReporter());

type Slices = { contentful: ContentfulState; contentTags: ContentTagsState };

/** Runs one worker against the real reducers; the action reaches them first, as in the store. */
async function runWorker(worker: (action: any) => Generator<unknown, void, any>, action: UnknownAction, from?: Slices) {
  const reduce = (state: Slices | undefined, put: UnknownAction): Slices => ({
    contentful: contentfulReducer(state?.contentful, put),
    contentTags: contentTagsReducer(state?.contentTags, put),
  });
  let state = reduce(from, action);
  const types: string[] = [];
  await runSaga(
    {
      dispatch: (put: UnknownAction) => {
        types.push(put.type);
        state = reduce(state, put);
      },
      getState: () => state,
    },
    worker,
    action,
  ).toPromise();
  return { types, state };
}

const failCms = () =>
  server.use(
    http.get(`${getContentfulConfig().url}/spaces/*/environments/*/entries`, () =>
      HttpResponse.json({ sys: { type: 'Error', id: 'ServerError' } }, { status: 500 }),
    ),
  );

describe("an impacter's CMS entry", () => {
  it("stores the entry's fields under the impacter's API id", async () => {
    const { types, state } = await runWorker(fetchContentfulImpacter, fetchContentfulImpacterAction(3, 'impacter-03'));
    expect(types).toEqual(['FETCH_CONTENTFUL_IMPACTER_STARTED', 'FETCH_CONTENTFUL_IMPACTER_SUCCEEDED']);
    expect(state.contentful.impacters[3]).toEqual({
      contentful_impacter_id: 'impacter-03',
      isLoading: false,
      data: expect.objectContaining({ projectSummary: expect.any(String), budget_items: expect.any(Array) }),
    });
  });

  it('gives an impacter without an entry no data and no error', async () => {
    const { state } = await runWorker(fetchContentfulImpacter, fetchContentfulImpacterAction(99, 'impacter-99'));
    expect(state.contentful.impacters[99]).toEqual({ contentful_impacter_id: 'impacter-99', isLoading: false });
    expect(sentReports).toEqual([]);
  });

  it('ends loading, marks and reports a failure, keeping no data', async () => {
    failCms();
    const { types, state } = await runWorker(fetchContentfulImpacter, fetchContentfulImpacterAction(3, 'impacter-03'));
    expect(types).toContain('FETCH_CONTENTFUL_IMPACTER_FAILED');
    expect(state.contentful.impacters[3]).toEqual({
      contentful_impacter_id: 'impacter-03',
      isLoading: false,
      isError: true,
    });
    expect(sentReports).toHaveLength(1);
  });
});

describe('the category picker', () => {
  it('is fetched once: a stored picker with causes asks nothing more', async () => {
    const first = await runWorker(fetchCategoryPicker, fetchContentfulCategoryPicker());
    expect(first.types).toEqual(['FETCH_CONTENTFUL_CATEGORY_PICKER_SUCCEEDED']);
    expect(first.state.contentful.categoryPicker?.fields.categories).toHaveLength(sandbox.state().categories.length);
    const asked = sandbox.requests().length;
    const again = await runWorker(fetchCategoryPicker, fetchContentfulCategoryPicker(), first.state);
    expect(again.types).toEqual([]);
    expect(sandbox.requests()).toHaveLength(asked);
  });

  it('only reports a failure', async () => {
    failCms();
    const { types } = await runWorker(fetchCategoryPicker, fetchContentfulCategoryPicker());
    expect(types).toEqual([]);
    expect(sentReports).toEqual([expect.objectContaining({ message: 'Failed getting category picker' })]);
  });
});

describe('the content tags', () => {
  it('stores the list; a failure reports, then a later success clears it', async () => {
    server.use(
      http.get(`${API_URL}/content/v2/content-tags`, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const failed = await runWorker(handleFetchContentTags, fetchContentTags());
    expect(failed.types).toEqual(['FETCH_CONTENT_TAGS_STARTED', 'FETCH_CONTENT_TAGS_FAILED']);
    expect(failed.state.contentTags).toEqual(
      expect.objectContaining({ isLoading: false, isError: true, contentTags: [] }),
    );
    expect(sentReports).toHaveLength(1);

    const loaded = await runWorker(handleFetchContentTags, fetchContentTags(), failed.state);
    expect(loaded.state.contentTags).toEqual({
      isLoading: false,
      isError: false,
      error: null,
      contentTags: sandbox.state().contentTags,
    });
  });

  it('flags loading from the moment the fetch is asked for', () => {
    expect(contentTagsReducer(undefined, fetchContentTags()).isLoading).toBe(true);
  });
});
