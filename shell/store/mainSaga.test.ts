/*
 * Runs the real store and root saga against mocked HTTP answers to pin down how each registered
 * workflow treats repeated, overlapping and failing actions. Most tests hold the answers back,
 * dispatch while the first request is still waiting, and count or order the requests that arrive.
 * `start` records each store it makes, so the shared `afterEach` can cancel its root task.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fetchInvoices } from '../../features/donations/invoicesSlice';
import { fetchContentTags } from '../../features/cms/contentTagsSlice';
import { fetchContentfulImpacter } from '../../features/cms/contentfulSlice';
import { getContentfulConfig } from '../../app/config/appConfig';
import {
  fetchAllListedImpacters,
  fetchExpenses,
  fetchImpacter,
  fetchImpacters,
  fetchProjects,
} from '../../features/impacters/impactersSlice';
import { errorReporter } from '../../platform/errorReporter';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { server } from '../../test/server';
import { waitForState } from '../../test/storeWaits';
import { API_URL } from '../../app/api/apiUrl';
import { jwtLogout, setToken } from '../../app/api/token';
import { getStore } from './store';
import { fetchUserData, fetchUserDataSucceeded, fetchUserNotifications } from '../../app/store/user/userActions';

// The navigation workflows have tests of their own; here they only need to exist.
jest.mock('../../app/navigation/navigationFlowControl', () => ({
  // `mainSaga` hands both functions to `call`, which throws when given undefined. Empty generators
  // end at once, and the attached watchers keep the root task running.
  *startNavigationFlowControl() {},
  *startNavigateNavigationFlows() {},
}));
// Jest hoists these mocks above the imports, so the factories load their replacements with
// `require` instead of using an imported name.
jest.mock('../../platform/firebaseAnalytics', () => require('../../platform/firebaseAnalytics/testing'));
jest.mock('../../platform/amplitude', () => require('../../platform/amplitude/testing'));

/** A handler that holds its answers until the test lets them go, counting requests. */
function heldHandler(method: 'get', path: string, body: Parameters<typeof HttpResponse.json>[0]) {
  // One release function per waiting request, in order of arrival.
  const held: (() => void)[] = [];
  const requests: URL[] = [];
  server.use(
    http[method](`${API_URL}/${path}`, ({ request }) => {
      // Recorded on arrival, before any answer, so a test can count requests that are still
      // waiting.
      requests.push(new URL(request.url));
      return new Promise<Response>((resolve) => held.push(() => resolve(HttpResponse.json(body))));
    }),
  );
  // `splice(0)` empties the list while handing over its contents, so a second call releases only
  // requests that came in since.
  return { requests, releaseAll: () => held.splice(0).forEach((release) => release()) };
}

/**
 * Filled by `start` and emptied after each test, so `running[0]` is the first store of the current
 * test.
 */
let running: ReturnType<typeof getStore>[] = [];
const start = () => {
  const started = getStore();
  running.push(started);
  return started.store;
};
afterEach(() => {
  // Cancelling the root also cancels its attached watchers and their workers, so a request left
  // waiting cannot feed a store after its test.
  running.forEach(({ rootTask }) => rootTask.cancel());
  running = [];
});

describe('mainSaga', () => {
  // The second dispatch comes while the first worker waits for its answer, so `takeLeading`
  // ignores it and one request is seen.
  it('runs a leading workflow once while it waits, dropping the repeat', async () => {
    const tags = heldHandler('get', 'content/v2/content-tags', { result: [{ id: 1 }] });
    const store = start();
    store.dispatch(fetchContentTags());
    store.dispatch(fetchContentTags());
    await waitFor(() => expect(tags.requests).toHaveLength(1));
    tags.releaseAll();
    await waitForState(store, (state) => state.contentTags.contentTags.length === 1);
    expect(store.getState().contentTags.isLoading).toBe(false);
  });

  // Neither dispatch waits for the other: both requests arrive, with ids 1 and 2, before any
  // answer is released.
  it('runs an every workflow side by side', async () => {
    const impacters = heldHandler('get', 'content/v2/impacters', { result: [] });
    const store = start();
    store.dispatch(fetchImpacters([1]));
    store.dispatch(fetchImpacters([2]));
    await waitFor(() =>
      expect(impacters.requests.map((url) => url.searchParams.get('impacterId'))).toEqual(['1', '2']),
    );
    impacters.releaseAll();
  });

  describe('with a stored token', () => {
    beforeEach(() => setToken({ token: 'service-token' }));
    afterEach(() => jwtLogout());

    // The last column is the number of requests after two dispatches of the same action: 1 where
    // the repeat is dropped, 2 where each action gets its own worker.
    it.each([
      ['leading', fetchImpacter(1), 'content/v2/impacters/1', 1],
      ['leading', fetchAllListedImpacters(), 'content/v2/impacters', 1],
      ['every', fetchUserData(), 'users/v2/me', 2],
      ['every', fetchUserNotifications(), 'users/v2/notifications', 2],
      ['every', fetchInvoices(), 'accounting/v2/invoices', 2],
      ['every', fetchExpenses(1, 2), 'content/v2/impacters/1/expenses', 2],
      ['every', fetchProjects(1), 'accounting/v2/projects', 2],
    ])('%s: two %j while the first waits ask for %s %i time(s)', async (_mode, action, path, requests) => {
      // Answered at once with an empty list, unlike the path under test, which stays held.
      server.use(http.get(`${API_URL}/accounting/v2/subscribers`, () => HttpResponse.json({ result: [] })));
      const held = heldHandler('get', path, { result: [] });
      const store = start();
      store.dispatch(action);
      store.dispatch(action);
      await waitFor(() => expect(held.requests).toHaveLength(requests));
      // Left unanswered: the workers are cancelled after the test, before a follow-up request could leave.
    });
  });

  // The key is the id turned into a string, so `1` and `'1'` count as the same impacter. Of the
  // first three dispatches the second is dropped, which leaves requests for 1 and 2.
  it('takes the full impacter fetch leading per impacter: another impacter still loads', async () => {
    server.use(http.get(`${API_URL}/accounting/v2/subscribers`, () => HttpResponse.json({ result: [] })));
    const requests: string[] = [];
    const held: (() => void)[] = [];
    server.use(
      http.get(`${API_URL}/content/v2/impacters/:id`, ({ params }) => {
        requests.push(String(params.id));
        return new Promise<Response>((resolve) =>
          held.push(() => resolve(HttpResponse.json({ id: Number(params.id) }))),
        );
      }),
    );
    const store = start();
    store.dispatch(fetchImpacter(1));
    store.dispatch(fetchImpacter('1'));
    store.dispatch(fetchImpacter(2));
    await waitFor(() => expect(requests).toEqual(['1', '2']));
    held.splice(0).forEach((release) => release());
    await waitForState(store, (state) => state.impacters.impacters[2]?.version === 'full');
    // The first run for impacter 1 has been answered, so its key is free again and the same action
    // causes a third request.
    store.dispatch(fetchImpacter(1));
    await waitFor(() => expect(requests).toEqual(['1', '2', '1']));
    held.splice(0).forEach((release) => release());
    await waitForState(store, (state) => state.impacters.impacters[1]?.isLoading === false);
  });

  // The three requests are two for impacter 1 and one for impacter 2. The second dispatch cancels
  // the first run, yet its HTTP request still reaches the handler.
  it('lets the latest CMS request for an impacter win: an older answer arriving late is dropped', async () => {
    const held: (() => void)[] = [];
    let asked = 0;
    server.use(
      http.get(`${getContentfulConfig().url}/spaces/:space/environments/:env/entries`, () => {
        // Built when the request arrives, not when it is released, so the number in the text
        // follows arrival: the older request holds `answer 1`, the newer `answer 2`.
        const answer = HttpResponse.json({
          sys: { type: 'Array' },
          total: 1,
          skip: 0,
          limit: 100,
          items: [{ sys: { id: 'impacter-01', type: 'Entry' }, fields: { projectSummary: `answer ${++asked}` } }],
        });
        return new Promise<Response>((resolve) => held.push(() => resolve(answer)));
      }),
    );
    const store = start();
    store.dispatch(fetchContentfulImpacter(1, 'impacter-01'));
    store.dispatch(fetchContentfulImpacter(1, 'impacter-01'));
    store.dispatch(fetchContentfulImpacter(2, 'impacter-02'));
    await waitFor(() => expect(held).toHaveLength(3));
    const [older, newer, other] = held.splice(0);
    // Released out of order on purpose: the newer answer lands first, then the older one comes in
    // behind it.
    newer();
    await waitForState(store, (state) => state.contentful.impacters[1]?.data?.projectSummary === 'answer 2');
    older();
    other();
    // The older answer was released before this one, so waiting for impacter 2 gives it time to
    // arrive and do damage if it were still listened to.
    await waitForState(store, (state) => state.contentful.impacters[2]?.isLoading === false);
    expect(store.getState().contentful.impacters[1]).toEqual(
      expect.objectContaining({ isLoading: false, data: { projectSummary: 'answer 2' } }),
    );
  });

  // An error that escaped a worker would end its watcher and, through the root, all the others.
  // The invoices request and the running root task show that it was caught further down.
  it('survives a failing worker: FAILED is put, the error reported, and other workflows go on', async () => {
    const captureException = jest.spyOn(errorReporter, 'captureException');
    server.use(
      http.get(`${API_URL}/content/v2/content-tags`, () => new HttpResponse(null, { status: 500 })),
      http.get(`${API_URL}/accounting/v2/invoices`, () => HttpResponse.json({ result: [{ id: 'i1' }] })),
    );
    const store = start();
    store.dispatch(fetchContentTags());
    await waitForState(store, (state) => state.contentTags.isError);
    expect(captureException).toHaveBeenCalledTimes(1);

    store.dispatch(fetchInvoices());
    await waitForState(store, (state) => state.invoices.invoices.length === 1);
    expect(running[0].rootTask.isRunning()).toBe(true);
  });

  // Both identity workers listen to the same action, so the order of their calls shows the order
  // of their registrations.
  it('runs reducers before workflows, and the identity workflows in their registration order', async () => {
    const store = start();
    const profileSeenByWorker: unknown[] = [];
    // The body of the async mock runs as soon as it is called, so it captures the state the worker
    // could see at that moment.
    const setUserId = jest.spyOn(firebaseAnalytics, 'setUserId').mockImplementation(async () => {
      profileSeenByWorker.push(store.getState().user.user);
    });
    const setUser = jest.spyOn(errorReporter, 'setUser');

    store.dispatch(fetchUserDataSucceeded({ id: 42, roles: { VALIDATED: true } }));
    // One `setUser` call comes from each of the two workers.
    await waitFor(() => expect(setUser).toHaveBeenCalledTimes(2));

    expect(profileSeenByWorker).toEqual([{ id: 42, roles: { VALIDATED: true } }]);
    expect(setUser.mock.calls).toEqual([[{ id: '42' }], [{ id: '42' }]]);
    // Jest numbers calls with one counter shared by all mocks, so positions of different spies can
    // be compared. The expected sequence is `setUser`, `setUserId`, `setUser`.
    const [fromUserProperties, fromSentryProperties] = setUser.mock.invocationCallOrder;
    expect(fromUserProperties).toBeLessThan(setUserId.mock.invocationCallOrder[0]);
    expect(setUserId.mock.invocationCallOrder[0]).toBeLessThan(fromSentryProperties);
  });
});
