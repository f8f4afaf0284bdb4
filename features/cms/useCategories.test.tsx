/*
 * Checks the shared list of causes and the count of organisations per cause that is built on it.
 * useCategoryOrgCount first takes its causes from useCategories, then looks up impacters by each
 * cause's own list and by its tags, and adds a count to its map as each cause is answered. Because
 * of that the tests wait for the number of keys in the map before they compare values. Requests
 * recorded by the sandbox show what is shared and what is asked again.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { useCategories } from './useCategories';
import { useCategoryOrgCount } from './useCategoryOrgCount';

// Jest hoists this call above the imports, so useCategoryOrgCount gets the testing reporter too,
// and the factory has to load it with require because no import is ready at that point.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sandbox = sandboxForEachTest();
// Reports are kept at module level, and the failure test expects exactly one, so they are cleared
// between tests.
afterEach(() => resetErrorReporter());

const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
const causeIds = () => sandbox.state().categories.map((category) => category.id);

describe('useCategories', () => {
  it('gives every cause without ids or with an empty list, missing while they load', async () => {
    const { result } = renderHookWithProviders(() => [useCategories(), useCategories([])]);
    expect(result.current.map((answer) => answer.categories)).toEqual([undefined, undefined]);
    await waitFor(() => expect(result.current[0].categories?.map((c) => c.id)).toEqual(causeIds()));
    // The very same array: an empty list of ids is treated like none, and the cached list is
    // handed out unfiltered.
    expect(result.current[1].categories).toBe(result.current[0].categories);
  });

  it('picks the asked ids in the order of the server, and one request serves every caller', async () => {
    const { result } = renderHookWithProviders(() => [
      useCategories(['cause-oceans', 'cause-climate']),
      useCategories(['no-such-cause']),
    ]);
    expect(result.current[1].categories).toBeUndefined();
    await waitFor(() => expect(result.current[0].categories).toBeDefined());
    // Asked as oceans, climate and answered as climate, oceans, because the hook filters the full
    // list instead of looking up each id.
    expect(result.current[0].categories?.map((c) => c.id)).toEqual(['cause-climate', 'cause-oceans']);
    // An unknown id gives an empty list once loaded, while undefined is kept for a list that is
    // still loading.
    expect(result.current[1].categories).toEqual([]);
    expect(requestsTo('/content/v2/categories')).toHaveLength(1);
  });
});

describe('useCategoryOrgCount', () => {
  it('counts the organisations of each cause, reached by its list and by every page of its tags', async () => {
    const { result } = renderHookWithProviders(() => useCategoryOrgCount(['cause-climate', 'cause-health']));
    await waitFor(() => expect(Object.keys(result.current)).toHaveLength(2));
    // Climate's impacters carry its tag too, so its six organisations count once each; most impacters
    // carry the tag of health, from all eight organisations, and they come over two pages.
    expect(result.current).toEqual({ 'cause-climate': 6, 'cause-health': 8 });
    // The query string is matched apart from the path, which picks the lookups for the tag of
    // health out of those for both causes.
    const healthPages = requestsTo('/content/v2/impacters').filter((request) => request.query.includes('allTagId=9'));
    expect(healthPages).toHaveLength(2);
    expect(new URLSearchParams(healthPages[0].query).getAll('field')).toEqual(['id', 'externalId', 'organisationId']);
  });

  it('counts an organisation reached both ways once, and a cause with nothing to look up as 0 without asking', async () => {
    server.use(
      http.get(`${API_URL}/content/v2/categories`, () =>
        HttpResponse.json({
          result: [
            // impacter-01 is with the first organisation, as is an impacter of the oceans tag.
            { id: 'mixed', impacterIds: ['impacter-01'], tagIds: [4] },
            { id: 'empty', impacterIds: [], tagIds: [] },
          ],
        }),
      ),
    );
    const { result } = renderHookWithProviders(() => useCategoryOrgCount());
    await waitFor(() => expect(Object.keys(result.current)).toHaveLength(2));
    // The tag alone reaches six organisations, the first one among them. Adding up the two lookups
    // would give 7; the set of ids keeps it at 6.
    expect(result.current).toEqual({ mixed: 6, empty: 0 });
    // One request for the list of 'mixed' and one for its tag; the empty lists of 'empty' send
    // none.
    expect(requestsTo('/content/v2/impacters')).toHaveLength(2);
  });

  it('asks once for a cause that two places draw together, and anew for a later mount', async () => {
    const climateLists = () =>
      requestsTo('/content/v2/impacters').filter((request) => request.query.includes('allTagId=1&'));
    const together = renderHookWithProviders(() => [
      useCategoryOrgCount(['cause-climate']),
      useCategoryOrgCount(['cause-climate', 'cause-oceans']),
    ]);
    await waitFor(() => expect(Object.keys(together.result.current[1])).toHaveLength(2));
    expect(together.result.current[0]).toEqual({ 'cause-climate': 6 });
    // Both hooks want climate at the same moment, and the second one joins the promise that the
    // first left in the `counting` map.
    expect(climateLists()).toHaveLength(1);

    // The promise leaves the map when it settles, so nothing is left to share and this mount sends
    // the second request.
    const later = renderHookWithProviders(() => useCategoryOrgCount(['cause-climate']));
    await waitFor(() => expect(later.result.current).toEqual({ 'cause-climate': 6 }));
    expect(climateLists()).toHaveLength(2);
  });

  it('leaves a cause whose lookup fails without a count', async () => {
    // The high number of failures keeps a repeated request from getting through.
    sandbox.fail('GET /content/v2/impacters', { status: 500, times: 100 });
    const { result } = renderHookWithProviders(() => useCategoryOrgCount(['cause-climate']));
    // The map is empty from the start, so waiting on it would prove nothing; the report shows that
    // the lookup has ended. The lookups of a cause are joined by Promise.all, so they reject once
    // and give one report.
    await waitFor(() => expect(sentReports).toHaveLength(1));
    expect(result.current).toEqual({});
  });
});
