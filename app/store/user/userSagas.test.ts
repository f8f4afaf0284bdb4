/*
 * Runs the user sagas inside a real test store, with HTTP answered by mock handlers, and checks
 * what ends up in the state, in device storage and at the error reporter. Each case sets its
 * handlers and starting state first, then dispatches an action and waits for the state or report
 * that marks the end of the work. A start action reaches the reducer during `dispatch`, so loading
 * flags can be read or waited on straight afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { errorReporter } from '../../../platform/errorReporter';
import { server } from '../../../test/server';
import { createAppTestStore } from '../../../test/store';
import { waitForState } from '../../../test/storeWaits';
import { API_URL } from '../../api/apiUrl';
import { jwtLogout, setToken } from '../../api/token';
import {
  fetchUserData,
  fetchUserNotifications,
  readUserNotifications,
  updateUserData,
  type UserProfile,
} from './userActions';
import { NOTIFICATION_BELL_LAST_CLICK } from './userSagas';

// Both flows become generators that end at once, so the store's workflows run here without any
// navigation.
jest.mock('../../navigation/navigationFlowControl', () => ({
  *startNavigationFlowControl() {},
  *startNavigateNavigationFlows() {},
}));
// Jest lifts these calls above the imports, so each factory loads its test double with `require`
// instead of using an imported name.
jest.mock('../../../platform/secureStore', () => require('../../../platform/secureStore/testing'));
jest.mock('../../../platform/firebaseAnalytics', () => require('../../../platform/firebaseAnalytics/testing'));
jest.mock('../../../platform/amplitude', () => require('../../../platform/amplitude/testing'));

const profile: UserProfile = { id: 7, firstName: 'Ada', roles: { VALIDATED: true } };

let captureException: jest.SpyInstance;

// The stored token lets the notifications saga pass its token check, and clearing device storage
// keeps one case's bell press out of the next.
beforeEach(async () => {
  captureException = jest.spyOn(errorReporter, 'captureException');
  await setToken({ token: 'service-token' });
  await AsyncStorage.clear();
});

describe('fetchUserData', () => {
  it('stores the profile and, for an impacter, the impacter record', async () => {
    // The role is text on purpose: the saga asks only for a truthy IMPACTER, so 'yes' is enough to
    // start the second request.
    server.use(
      http.get(`${API_URL}/users/v2/me`, () => HttpResponse.json({ ...profile, roles: { IMPACTER: 'yes' } })),
      http.get(`${API_URL}/content/v2/impacters/me`, () => HttpResponse.json({ id: 3, name: 'Reef Watch' })),
    );
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchUserData());
    // The impacter record is stored after the profile, so once it is there both can be checked.
    await waitForState(store, (state) => state.user.impacter !== null);
    expect(store.getState().user.user).toEqual({ ...profile, roles: { IMPACTER: 'yes' } });
    expect(store.getState().user.impacter).toEqual({ id: 3, name: 'Reef Watch' });
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['an empty answer after a refused token', () => new HttpResponse(null, { status: 401 })],
    ['a captive portal page', () => HttpResponse.html('<html><body>Sign in to the Wi-Fi</body></html>')],
    ['a bare number', () => HttpResponse.json(42)],
    ['a record without roles', () => HttpResponse.json({ id: 1, roles: null })],
    ['a record without an id', () => HttpResponse.json({ firstName: 'Ada', roles: {} })],
    ['a list', () => HttpResponse.json([profile])],
  ])('keeps the old profile, flags the fetch failed and reports on %s', async (_label, answer) => {
    // Each answer has to end in the saga's catch block. A refused token yields nothing and fails
    // the first check, 42 and the list are not plain records, and the last two kinds of record
    // lack either usable roles or an id.
    server.use(http.get(`${API_URL}/users/v2/me`, answer));
    const store = createAppTestStore(
      { user: { ...createAppTestStore().getState().user, user: profile } },
      { workflows: true },
    );
    store.dispatch(fetchUserData());
    // The saga dispatches the failure before it reports, so by the time the report is seen the
    // reducer has already handled the failed fetch.
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(store.getState().user.user).toEqual(profile);
    expect(store.getState().user.impacter).toBeNull();
  });

  it('reports a failed impacter fetch and keeps the profile', async () => {
    server.use(
      http.get(`${API_URL}/users/v2/me`, () => HttpResponse.json({ ...profile, roles: { IMPACTER: true } })),
      http.get(`${API_URL}/content/v2/impacters/me`, () => new HttpResponse(null, { status: 404 })),
    );
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchUserData());
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    // The profile was stored before the second request began, and that request has its own catch,
    // which reports without dispatching anything.
    expect(store.getState().user.user?.id).toBe(7);
    expect(store.getState().user.impacter).toBeNull();
  });
});

describe('updateUser', () => {
  it('merges the answer, or flags the failure and reports it', async () => {
    // The handler reads this on every request, so a single handler can serve the good save and
    // then the failing one.
    let fail = false;
    server.use(
      http.put(`${API_URL}/users/v2/me`, async ({ request }) =>
        fail
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ id: 7, ...((await request.json()) as object) }),
      ),
    );
    const store = createAppTestStore(
      { user: { ...createAppTestStore().getState().user, user: { ...profile, email: 'a@b.se' } } },
      { workflows: true },
    );
    store.dispatch(updateUserData({ firstName: 'Grace' }));
    // `dispatch` has already raised the loading flag here, so this wait cannot pass before the
    // answer is in.
    await waitForState(store, (state) => !state.user.isLoading.updateUser);
    // The answer holds only the id and the sent name; the email can come only from the profile
    // held before, which shows that the answer was merged.
    expect(store.getState().user.user).toMatchObject({ firstName: 'Grace', email: 'a@b.se' });

    fail = true;
    store.dispatch(updateUserData({ firstName: 'Lin' }));
    await waitForState(store, (state) => state.user.failed.updateUser);
    // The name is still the one from the first save: a failed save changes flags only.
    expect(store.getState().user.user?.firstName).toBe('Grace');
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('takes a signed-out answer as a failed save, never as the new profile', async () => {
    server.use(http.put(`${API_URL}/users/v2/me`, () => new HttpResponse(null, { status: 401 })));
    const store = createAppTestStore(
      { user: { ...createAppTestStore().getState().user, user: profile } },
      { workflows: true },
    );
    // Collects the profile after every dispatch, because a look at the final state alone would
    // miss a profile that was blank for a moment.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().user.user));
    store.dispatch(updateUserData({ firstName: 'Lin' }));
    await waitForState(store, (state) => state.user.failed.updateUser);
    expect(seen).not.toContainEqual({});
    expect(seen).not.toContainEqual(null);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('notifications', () => {
  // The older entry comes first, so a list that starts with 12:00 must have been sorted by the
  // reducer.
  const answer = {
    result: [{ latestNotificationDate: '2027-01-01T10:00:00Z' }, { latestNotificationDate: '2027-01-01T12:00:00Z' }],
  };

  it('fetches the list with the last bell press from device storage', async () => {
    server.use(http.get(`${API_URL}/users/v2/notifications`, () => HttpResponse.json(answer)));
    // Device storage holds text; the saga turns it back into a number before it goes to the store.
    await AsyncStorage.setItem(NOTIFICATION_BELL_LAST_CLICK, String(Date.parse('2027-01-01T11:00:00Z')));
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchUserNotifications({ isRefreshing: true }));
    // Must be read before the wait, since the successful fetch sets the flag back to false.
    expect(store.getState().user.isRefreshing.notifications).toBe(true);
    await waitForState(store, (state) => !state.user.isLoading.notifications);
    expect(store.getState().user).toMatchObject({
      lastNotificationRead: Date.parse('2027-01-01T11:00:00Z'),
      isRefreshing: { notifications: false },
      failed: { notifications: false },
    });
    expect(store.getState().user.notifications[0].latestNotificationDate).toBe('2027-01-01T12:00:00Z');
  });

  it('ends loading without a request when no token is stored', async () => {
    let requested = false;
    server.use(
      http.get(`${API_URL}/users/v2/notifications`, () => {
        requested = true;
        return HttpResponse.json(answer);
      }),
    );
    // Takes away the token that the setup stored, so the saga finds none and cancels before it
    // reaches the request.
    await jwtLogout();
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchUserNotifications());
    await waitForState(store, (state) => !state.user.isLoading.notifications);
    expect(requested).toBe(false);
    // Canceling leaves the failure flag as it was, which is false in a fresh store.
    expect(store.getState().user.failed.notifications).toBe(false);
  });

  // A 401 signs the user out and answers null, which is no list either.
  it.each([503, 401])('flags a fetch answered %i, reports it, and keeps the old list', async (status) => {
    server.use(http.get(`${API_URL}/users/v2/notifications`, () => new HttpResponse(null, { status })));
    // Differs from the empty initial list, so an overwritten list would show.
    const old = [{ latestNotificationDate: '2026-12-31T00:00:00Z' }];
    const store = createAppTestStore(
      { user: { ...createAppTestStore().getState().user, notifications: old } },
      { workflows: true },
    );
    store.dispatch(fetchUserNotifications());
    // The failure action sets this flag and ends loading in one step, so both can be checked after
    // a single wait.
    await waitForState(store, (state) => state.user.failed.notifications);
    expect(store.getState().user.notifications).toEqual(old);
    expect(store.getState().user.isLoading.notifications).toBe(false);
    // This saga reports before it dispatches the failure, so the report has been made once the
    // flag is up.
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('records the bell press in device storage without changing the store', async () => {
    // A fixed clock makes the stored text predictable: 1_800_000_000_000 becomes '1800000000000'.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const store = createAppTestStore(undefined, { workflows: true });
    const before = store.getState().user;
    store.dispatch(readUserNotifications());
    await waitFor(async () => expect(await AsyncStorage.getItem(NOTIFICATION_BELL_LAST_CLICK)).toBe('1800000000000'));
    // Compares identity, not content: the reducer has no case for this action and must hand back
    // the very same object.
    expect(store.getState().user).toBe(before);
  });
});
