import { http, HttpResponse } from 'msw';

import { fetchInvoices } from '../../features/donations/invoicesSlice';
import { fetchContentTags } from '../../features/cms/contentTagsSlice';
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
import { API_URL } from '../../app/api/apiUrl';
import { jwtLogout, setToken } from '../../app/api/token';
import { getStore } from './store';
import { fetchUserData, fetchUserDataSucceeded, fetchUserNotifications } from '../../app/store/user/userActions';

// The navigation workflows have tests of their own; here they only need to exist.
jest.mock('../../app/navigation/navigationFlowControl', () => ({
  *startNavigationFlowControl() {},
  *startNavigateNavigationFlows() {},
}));
jest.mock('../../platform/firebaseAnalytics', () => require('../../platform/firebaseAnalytics/testing'));
jest.mock('../../platform/amplitude', () => require('../../platform/amplitude/testing'));

type Store = ReturnType<typeof getStore>['store'];

function until(store: Store, condition: (state: ReturnType<Store['getState']>) => boolean) {
  return new Promise<void>((resolve) => {
    if (condition(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (condition(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** A handler that holds its answers until the test lets them go, counting requests. */
function heldHandler(method: 'get', path: string, body: Parameters<typeof HttpResponse.json>[0]) {
  const held: (() => void)[] = [];
  const requests: URL[] = [];
  server.use(
    http[method](`${API_URL}/${path}`, ({ request }) => {
      requests.push(new URL(request.url));
      return new Promise<Response>((resolve) => held.push(() => resolve(HttpResponse.json(body))));
    }),
  );
  return { requests, releaseAll: () => held.splice(0).forEach((release) => release()) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

let running: ReturnType<typeof getStore>[] = [];
const start = () => {
  const started = getStore();
  running.push(started);
  return started.store;
};
afterEach(() => {
  running.forEach(({ rootTask }) => rootTask.cancel());
  running = [];
});

describe('mainSaga', () => {
  it('runs a leading workflow once while it waits, dropping the repeat', async () => {
    const tags = heldHandler('get', 'content/v2/content-tags', { result: [{ id: 1 }] });
    const store = start();
    store.dispatch(fetchContentTags());
    store.dispatch(fetchContentTags());
    await flush();
    expect(tags.requests).toHaveLength(1);
    tags.releaseAll();
    await until(store, (state) => state.contentTags.contentTags.length === 1);
    expect(store.getState().contentTags.isLoading).toBe(false);
  });

  it('runs an every workflow side by side', async () => {
    const impacters = heldHandler('get', 'content/v2/impacters', { result: [] });
    const store = start();
    store.dispatch(fetchImpacters([1]));
    store.dispatch(fetchImpacters([2]));
    await flush();
    expect(impacters.requests.map((url) => url.searchParams.get('impacterId'))).toEqual(['1', '2']);
    impacters.releaseAll();
  });

  describe('with a stored token', () => {
    beforeEach(() => setToken({ token: 'service-token' }));
    afterEach(() => jwtLogout());

    it.each([
      ['leading', fetchImpacter(1), 'content/v2/impacters/1', 1],
      ['leading', fetchAllListedImpacters(), 'content/v2/impacters', 1],
      ['every', fetchUserData(), 'users/v2/me', 2],
      ['every', fetchUserNotifications(), 'users/v2/notifications', 2],
      ['every', fetchInvoices(), 'accounting/v2/invoices', 2],
      ['every', fetchExpenses(1, 2), 'content/v2/impacters/1/expenses', 2],
      ['every', fetchProjects(1), 'accounting/v2/projects', 2],
    ])('%s: two %j while the first waits ask for %s %i time(s)', async (_mode, action, path, requests) => {
      server.use(http.get(`${API_URL}/accounting/v2/subscribers`, () => HttpResponse.json({ result: [] })));
      const held = heldHandler('get', path, { result: [] });
      const store = start();
      store.dispatch(action);
      store.dispatch(action);
      await flush();
      expect(held.requests).toHaveLength(requests);
      held.releaseAll();
      await flush();
    });
  });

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
    await flush();
    expect(requests).toEqual(['1', '2']);
    held.splice(0).forEach((release) => release());
    await until(store, (state) => state.impacters.impacters[2]?.version === 'full');
    store.dispatch(fetchImpacter(1));
    await flush();
    expect(requests).toEqual(['1', '2', '1']);
    held.splice(0).forEach((release) => release());
    await flush();
  });

  it('survives a failing worker: FAILED is put, the error reported, and other workflows go on', async () => {
    const captureException = jest.spyOn(errorReporter, 'captureException');
    server.use(
      http.get(`${API_URL}/content/v2/content-tags`, () => new HttpResponse(null, { status: 500 })),
      http.get(`${API_URL}/accounting/v2/invoices`, () => HttpResponse.json({ result: [{ id: 'i1' }] })),
    );
    const store = start();
    store.dispatch(fetchContentTags());
    await until(store, (state) => state.contentTags.isError);
    expect(captureException).toHaveBeenCalledTimes(1);

    store.dispatch(fetchInvoices());
    await until(store, (state) => state.invoices.invoices.length === 1);
    expect(running[0].rootTask.isRunning()).toBe(true);
  });

  it('runs reducers before workflows, and the identity workflows in their registration order', async () => {
    const store = start();
    const profileSeenByWorker: unknown[] = [];
    const setUserId = jest.spyOn(firebaseAnalytics, 'setUserId').mockImplementation(async () => {
      profileSeenByWorker.push(store.getState().user.user);
    });
    const setUser = jest.spyOn(errorReporter, 'setUser');

    store.dispatch(fetchUserDataSucceeded({ id: 42, roles: { VALIDATED: true } }));
    await flush();

    expect(profileSeenByWorker).toEqual([{ id: 42, roles: { VALIDATED: true } }]);
    expect(setUser.mock.calls).toEqual([[{ id: '42' }], [{ id: '42' }]]);
    const [fromUserProperties, fromSentryProperties] = setUser.mock.invocationCallOrder;
    expect(fromUserProperties).toBeLessThan(setUserId.mock.invocationCallOrder[0]);
    expect(setUserId.mock.invocationCallOrder[0]).toBeLessThan(fromSentryProperties);
  });
});
