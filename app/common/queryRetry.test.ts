/*
 * Counts the requests a query really makes under the app's retry rule, from the query client
 * through the API client to a mocked server. Answers that a retry cannot change must cost one
 * request, while other failures use up every retry.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { API_URL, fetchFromApi } from '../api/apiClient';
import { shouldRetryQuery } from './queryRetry';

// Jest lifts this call above the imports, so the factory loads its module with require.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

// The app's retry rule on a cache of its own, without the waits between tries.
const client = new QueryClient({ defaultOptions: { queries: { retry: shouldRetryQuery, retryDelay: 0 } } });
// All cases share one query key, so the state of the previous case is dropped.
afterEach(() => client.clear());

/** How many requests one query makes before it settles, when every answer is `answer`. */
async function requestsFor(answer: () => Response): Promise<number> {
  let requests = 0;
  server.use(
    http.get(`${API_URL}/content/v2/posts/99999`, () => {
      requests += 1;
      return answer();
    }),
  );
  // The query is expected to fail; the rejection is swallowed because only the count matters.
  await client
    .fetchQuery({ queryKey: ['POST', 99999], queryFn: () => fetchFromApi('content/v2/posts/99999') })
    .catch(() => undefined);
  return requests;
}

describe('query retries', () => {
  it.each([400, 403, 404, 409, 422])('asks once when the server answers %i on purpose', async (status) => {
    expect(await requestsFor(() => HttpResponse.json({ code: status, message: 'no' }, { status }))).toBe(1);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ code: 503, message: 'down' }, { status: 503 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('tries three more times after %s', async (_case, answer) => {
    // One first request plus three retries makes four.
    expect(await requestsFor(answer)).toBe(4);
  });

  it('retries a failure that carries no answer, and stops after three', () => {
    expect([0, 1, 2, 3].map((count) => shouldRetryQuery(count, new Error('boom')))).toEqual([true, true, true, false]);
  });
});
