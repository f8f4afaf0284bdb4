/*
 * Runs each saga worker by itself against the real reducer and sandboxed HTTP handlers, then
 * checks the requests sent, the actions put and the slice they leave. runWorker ties this
 * together: it replays earlier actions to build a slice, starts the worker, and feeds each put
 * back into the reducer so that later selects see it. No watcher or store takes part, so the
 * triggering action reaches the worker but not the reducer. Failure tests lay their own handler
 * over the sandbox's, and reports and navigations are gathered in arrays emptied after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { videoViewed } from '../../app/analytics/videoViewed';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URL } from '../../app/api/apiUrl';
import { jwtLogout } from '../../app/api/token';
import { setupNavigator } from '../../app/navigation/navigationService';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { sandboxHandlers } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import {
  handleFetchAllListedImpacters,
  handleFetchExpenses,
  handleFetchImpacter,
  handleFetchImpacters,
  handleFetchProjects,
  handleVideoViewed,
} from './impactersSagas';
import {
  FETCH_IMPACTER_FAILED,
  FETCH_IMPACTER_STARTED,
  FETCH_IMPACTER_SUCCEEDED,
  fetchAllListedImpacters,
  fetchAllListedImpactersSucceeded,
  fetchExpenses,
  fetchImpacter,
  fetchImpacters,
  fetchImpacterSucceeded,
  fetchProjects,
  impactersReducer,
  type ImpactersState,
} from './impactersSlice';

jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const sandbox = sandboxHandlers();
/**
 * Emptied through its length, not replaced, because the dispatch given to setupNavigator keeps
 * pushing to this same array.
 */
const navigations: UnknownAction[] = [];

beforeEach(() => {
  sandbox.reset();
  // Later handlers take precedence in msw, so a server.use inside a test overrides the sandbox for
  // that address and leaves the others in place.
  server.use(...sandbox.handlers);
  setupNavigator({
    store: {
      dispatch: ((action: UnknownAction) => {
        navigations.push(action);
        return action;
      }) as never,
    },
  });
});
// The logout comes first and is awaited, so anything it reports or navigates is wiped by the two
// steps after it and cannot leak into the next test.
afterEach(async () => {
  await jwtLogout();
  resetErrorReporter();
  navigations.length = 0;
});

/** Runs one worker against the real reducer, as the store would: each put reaches the slice first. */
async function runWorker(
  worker: (action: any) => Generator<unknown, void, any>,
  action: UnknownAction,
  before: UnknownAction[] = [],
) {
  let slice: ImpactersState = [{ type: '@@init' }, ...before].reduce(impactersReducer, undefined as never);
  const dispatched: UnknownAction[] = [];
  // getState reads the variable at each call, so a select made after a put sees the new slice. An
  // error the worker does not catch rejects the promise and fails the test.
  await runSaga(
    {
      dispatch: (put: UnknownAction) => {
        dispatched.push(put);
        slice = impactersReducer(slice, put);
      },
      getState: () => ({ impacters: slice }),
    },
    worker,
    action,
  ).toPromise();
  return { dispatched, types: dispatched.map((put) => put.type), slice: () => slice };
}

/**
 * The path is compared whole, so fetches of a single impacter such as /content/v2/impacters/7 are
 * not counted.
 */
const impacterRequests = () => sandbox.requests().filter((request) => request.path === '/content/v2/impacters');

describe('the full fetch of one impacter', () => {
  it('reads the record, its latest supporters and their public records, and stores it full', async () => {
    await sandbox.signIn();
    const seed = sandbox.state();
    const supporters = seed.supporterOf(7);

    const { types, slice } = await runWorker(handleFetchImpacter, fetchImpacter(7));

    expect(types).toEqual([FETCH_IMPACTER_STARTED, FETCH_IMPACTER_SUCCEEDED]);
    // The order is fixed because each step waits for the one before, and the last request needs
    // the ids that the second one returned.
    expect(sandbox.requests().map((request) => request.path)).toEqual([
      '/content/v2/impacters/7',
      '/accounting/v2/subscribers',
      '/users/v2/users',
    ]);
    // The count and the amount cover all supporters, the list only the first 10. With 12
    // supporters it would be a count of 12, an amount of 12 * 15 = 180 and 10 users.
    expect(slice().impacters[7]).toEqual(
      expect.objectContaining({
        id: 7,
        externalId: 'impacter-07',
        version: 'full',
        isLoading: false,
        subscriberCount: supporters.length,
        subscriberMonthlyAmountInUSD: supporters.length * 15,
        latestSubscribers: supporters.slice(0, 10).map((user) => expect.objectContaining({ id: user.id })),
      }),
    );
  });

  it('keeps name and picture of a listed record while it loads, then upgrades it', async () => {
    await sandbox.signIn();
    const listed = { id: 3, name: 'Leila Silva', headShotUrl: 'h3.webp', version: 'listed' as const };
    // The record is stored under the number 3 and fetched with the string '3'; both must land on
    // the same entry for the name to be kept.
    const { dispatched, slice } = await runWorker(handleFetchImpacter, fetchImpacter('3'), [
      fetchAllListedImpactersSucceeded([listed]),
    ]);
    expect(dispatched[0].type).toBe(FETCH_IMPACTER_STARTED);
    expect(slice().impacters[3]).toEqual(expect.objectContaining({ version: 'full', name: 'Leila Silva' }));
  });

  it('asks for no user records when nobody supports the impacter yet', async () => {
    await sandbox.signIn();
    const { slice } = await runWorker(handleFetchImpacter, fetchImpacter(10));
    // An empty id list skips the users request altogether, and the stored list is empty, not
    // undefined.
    expect(sandbox.requests().some((request) => request.path === '/users/v2/users')).toBe(false);
    expect(slice().impacters[10]).toEqual(
      expect.objectContaining({ latestSubscribers: [], subscriberCount: 0, version: 'full' }),
    );
  });

  it('fails, unloading and reporting, when a request fails', async () => {
    // The record itself still loads here; the second request fails. Since the worker stores
    // everything in one put at the end, nothing of that record reaches the slice.
    server.use(http.get(`${API_URL}/accounting/v2/subscribers`, () => new HttpResponse(null, { status: 500 })));
    const { types, slice } = await runWorker(handleFetchImpacter, fetchImpacter(9));
    expect(types).toEqual([FETCH_IMPACTER_STARTED, FETCH_IMPACTER_FAILED]);
    expect(slice().impacters[9]).toEqual(
      expect.objectContaining({ id: 9, isLoading: false, isError: true, error: expect.any(Error) }),
    );
    expect(sentReports).toHaveLength(1);
  });

  it('treats a signed-out answer as a failure, never as a record', async () => {
    // Without a token the supporters' public records answer 401: the client signs out and answers nothing.
    const { types, slice } = await runWorker(handleFetchImpacter, fetchImpacter(7));
    expect(types).toEqual([FETCH_IMPACTER_STARTED, FETCH_IMPACTER_FAILED]);
    expect(Object.keys(slice().impacters)).toEqual(['7']);
    expect(slice().impacters[7]).toEqual(expect.objectContaining({ isError: true, isLoading: false }));
    // The placeholder has no version, which shows that no part of the answers was taken for a
    // record.
    expect(slice().impacters[7].version).toBeUndefined();
    // The one navigation comes from the client signing out, as the worker itself puts only the two
    // actions checked above.
    expect(navigations).toHaveLength(1);
  });
});

describe('the lookup by ids', () => {
  it('asks only for ids that are not stored, and stores the answers as partial', async () => {
    const { slice } = await runWorker(handleFetchImpacters, fetchImpacters([1, 2, '3']), [
      fetchImpacterSucceeded({ id: 2, name: 'Stored', version: 'full' }),
    ]);
    // Id 2 is stored, so only 1 and '3' are asked for, in the order given and in a single request.
    expect(impacterRequests().map((request) => request.query)).toEqual(['?impacterId=1&impacterId=3']);
    expect(slice().impacters[1]).toEqual(expect.objectContaining({ version: 'partial', isLoading: false }));
    // An exact comparison: the stored record must not even be marked as loading.
    expect(slice().impacters[2]).toEqual({ id: 2, name: 'Stored', version: 'full', isLoading: false });
  });

  it('puts nothing at all when every id is stored', async () => {
    const { dispatched } = await runWorker(handleFetchImpacters, fetchImpacters([2]), [
      fetchImpacterSucceeded({ id: 2 }),
    ]);
    // The worker returns before its started action, so subscribers of the slice see no change.
    expect(dispatched).toEqual([]);
    expect(impacterRequests()).toEqual([]);
  });

  it('marks every id of the action failed, the stored ones too, and reports', async () => {
    // Only id 1 is requested, as 2 is stored, yet the failure is put for both.
    server.use(http.get(`${API_URL}/content/v2/impacters`, () => new HttpResponse(null, { status: 503 })));
    const { slice } = await runWorker(handleFetchImpacters, fetchImpacters([1, 2]), [
      fetchImpacterSucceeded({ id: 2 }),
    ]);
    expect(slice().impacters[1]).toEqual(expect.objectContaining({ isError: true, isLoading: false }));
    expect(slice().impacters[2]).toEqual(expect.objectContaining({ isError: true, isLoading: false }));
    expect(sentReports).toHaveLength(1);
  });
});

describe('the all-listed fetch', () => {
  it('reads every page with the listed fields and leaves stored records alone', async () => {
    const full = { id: 4, name: 'Kofi Mensah', version: 'full' as const, subscriberCount: 2 };
    const { slice } = await runWorker(handleFetchAllListedImpacters, fetchAllListedImpacters(), [
      fetchImpacterSucceeded(full),
    ]);
    const requests = impacterRequests();
    // More than one request shows that the list is read page by page, not just its first page.
    expect(requests.length).toBeGreaterThan(1);
    // Decoded, the query reads field[0]=id, field[1]=name and so on.
    expect(requests[0].query).toBe(
      '?field%5B0%5D=id&field%5B1%5D=name&field%5B2%5D=organisationName&field%5B3%5D=headShot',
    );
    const stored = slice().impacters;
    // Record 4 was there before and is in the list as well, but counts once, since both share a
    // key.
    expect(Object.keys(stored)).toHaveLength(sandbox.state().impacters.length);
    // The list carries fewer fields, so writing it over this record would turn 'full' into
    // 'listed'.
    expect(stored[4]).toEqual({ ...full, isLoading: false });
    // Being exact, this also shows that a listed record gets no isLoading of its own; the slice
    // has one flag for the whole list.
    expect(stored[5]).toEqual({
      id: 5,
      name: expect.any(String),
      organisationName: expect.any(String),
      headShotUrl: expect.any(String),
      version: 'listed',
    });
    expect(slice().isLoading).toBe(false);
  });

  it('fails without a report', async () => {
    server.use(http.get(`${API_URL}/content/v2/impacters`, () => new HttpResponse(null, { status: 500 })));
    // The request action is replayed first because it is what sets isLoading, and the worker puts
    // no started action. Without it the flag would be false from the beginning and the check below
    // would prove nothing.
    const { slice } = await runWorker(handleFetchAllListedImpacters, fetchAllListedImpacters(), [
      fetchAllListedImpacters(),
    ]);
    expect(slice().isLoading).toBe(false);
    expect(sentReports).toEqual([]);
  });
});

describe('projects and expenses', () => {
  it("stores an impacter's active projects and a project's expenses", async () => {
    const { slice: projects } = await runWorker(handleFetchProjects, fetchProjects(1));
    expect(projects().projects[1]).toEqual({
      projects: [expect.objectContaining({ id: 500, status: 'ACTIVE', amount: 5000 })],
      isLoading: false,
    });
    const { slice: expenses } = await runWorker(handleFetchExpenses, fetchExpenses(1, 500));
    // Expenses are filed by impacter and then by project, hence the two keys.
    expect(expenses().expenses[1][500]).toEqual({
      expenses: sandbox.state().expenses.filter((expense) => expense.projectId === 500),
      isLoading: false,
    });
  });

  it.each([
    ['projects', handleFetchProjects, fetchProjects(1), 'accounting/v2/projects'],
    ['expenses', handleFetchExpenses, fetchExpenses(1, 500), 'content/v2/impacters/1/expenses'],
  ])('a failed %s fetch marks its entry failed and reports', async (kind, worker, action, path) => {
    // msw matches on the path without the query. The projects path holds no impacter id, while the
    // expenses path does.
    server.use(http.get(`${API_URL}/${path}`, () => new HttpResponse(null, { status: 500 })));
    const { slice } = await runWorker(worker as never, action);
    const entry = kind === 'projects' ? slice().projects[1] : slice().expenses[1][500];
    // Exact again: the entry keeps only the flag, not the error object, unlike a failed impacter.
    expect(entry).toEqual({ isLoading: false, isError: true });
    expect(sentReports).toHaveLength(1);
  });
});

describe('a viewed video', () => {
  it('tells the service the share seen, whatever the share and whether or not it names an impacter', async () => {
    const user = await sandbox.signIn();
    // A share of 0.05 is too small to mark a video as seen in the slice, but the service is told
    // all the same.
    await runWorker(handleVideoViewed, videoViewed({ videoId: 7001, percentageComplete: 0.05 }));
    await runWorker(handleVideoViewed, videoViewed({ videoId: 7002, percentageComplete: 1, impacterId: 3 }));
    // The ids come back as strings because they travel in the request path.
    expect(sandbox.state().videoViews).toEqual([
      expect.objectContaining({ userId: user.id, videoId: '7001', seenPercent: 0.05 }),
      expect.objectContaining({ userId: user.id, videoId: '7002', seenPercent: 1 }),
    ]);
  });

  it('sends nothing for a view that names no video', async () => {
    await sandbox.signIn();
    await runWorker(handleVideoViewed, videoViewed({ percentageComplete: 1, impacterId: 3 }));
    // The sign-in is not among the recorded requests, so an empty list means the worker sent
    // nothing.
    expect(sandbox.requests()).toEqual([]);
    expect(sentReports).toEqual([]);
  });

  it('only reports a failure', async () => {
    await sandbox.signIn();
    server.use(http.post(`${API_URL}/users/v2/me/videos/:id`, () => new HttpResponse(null, { status: 500 })));
    const { dispatched } = await runWorker(handleVideoViewed, videoViewed({ videoId: 7001, percentageComplete: 1 }));
    // No failure action exists for a view: the slice stays as it was, and the report is the only
    // trace.
    expect(dispatched).toEqual([]);
    expect(sentReports).toHaveLength(1);
  });
});
