/*
 * Checks the feedback prompt from the slice's flags, through the segment request and the list
 * cache, to the opened route and the posted answer. Requests go to a sandbox service that logs
 * them, and answerSegments puts a fixed reply in front of it where a case needs its own.
 * Navigation is caught by a mocked dispatch, so an opened route is read from recorded actions.
 * Cached lists live in the shared queryClient, where a list fetched by the check is also found by
 * the hook.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { jwtLogout } from '../../app/api/token';
import { queryClient } from '../../app/common/queryClient';
import { NAVIGATE } from '../../app/navigation/navigationActions';
import { setupNavigator } from '../../app/navigation/navigationService';
import { setIsAppOpenDirectly } from '../../app/store/navigationSlice';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { createAppTestStore } from '../../test/store';
import { getFeedbackSegments } from './api';
import { checkFeedbackSegment } from './checkFeedbackSegment';
import {
  feedbackReducer,
  getIsAdminTestStatus,
  setAdminTestStatus,
  setCancelDonationModalIsVisible,
} from './feedbackSlice';
import { feedbackSegmentKey } from './keys';
import { SegmentAction, type FeedbackSegment } from './types';
import { fetchFeedbackSegment, invalidateFeedbackSegment, pickSegment, useFeedbackSegment } from './useFeedbackSegment';
import { usePostFeedback } from './usePostFeedback';

const sandbox = sandboxForEachTest();
// What the navigation service was asked to open.
const dispatch = jest.fn();

// The mock outlives a single test, so its calls are cleared before each one. The navigator gets a
// store that has nothing but this dispatch: a navigation is recorded and goes nowhere.
beforeEach(async () => {
  dispatch.mockClear();
  setupNavigator({ store: { dispatch } });
  await sandbox.signIn();
});
afterEach(() => jwtLogout());

const segmentRequests = () => sandbox.requests().filter((r) => r.path === '/users/v2/feedback/segments');
const openedRoutes = () =>
  (dispatch.mock.calls as [UnknownAction][])
    .map(([action]) => action)
    .filter((action) => action.type === NAVIGATE)
    .map((action) => (action.payload as { route: unknown[] }).route[0]);
const segment = (id: string | number, action = SegmentAction.APP_DIRECT_START): FeedbackSegment => ({ id, action });
/**
 * msw tries the newest handler first, so this one answers before the sandbox does, and a second
 * call takes over from the first.
 */
const answerSegments = (body: Record<string, unknown>, status = 200) =>
  server.use(http.get(`${API_URL}/users/v2/feedback/segments`, () => HttpResponse.json(body, { status })));

describe('the feedback slice', () => {
  it.each([
    ['the start', [], { status: 'DEFAULT', cancelDonationModalIsVisible: false }, false],
    ['an employee’s test', [setAdminTestStatus()], { status: 'ADMIN TEST', cancelDonationModalIsVisible: false }, true],
    [
      'a cancellation shown and dismissed',
      [setCancelDonationModalIsVisible(true), setCancelDonationModalIsVisible(false), setAdminTestStatus()],
      { status: 'ADMIN TEST', cancelDonationModalIsVisible: false },
      true,
    ],
    [
      'a cancellation',
      [setCancelDonationModalIsVisible(true)],
      { status: 'DEFAULT', cancelDonationModalIsVisible: true },
      false,
    ],
  ])('after %s', (_case, actions, expected, isAdmin) => {
    // Reducing undefined with an action the slice does not know yields its initial state, from
    // which the case's actions are played in order.
    const state = actions.reduce(feedbackReducer, feedbackReducer(undefined, { type: 'init' }));
    expect(state).toEqual(expected);
    expect(getIsAdminTestStatus({ feedback: state })).toBe(isAdmin);
  });

  it('names its actions after the slice', () => {
    expect([setAdminTestStatus.type, setCancelDonationModalIsVisible.type]).toEqual([
      'feedback/setAdminTestStatus',
      'feedback/setCancelDonationModalIsVisible',
    ]);
  });
});

describe('getFeedbackSegments', () => {
  it('asks by occasion, or for every segment under the admin test status and keeps the occasion’s own', async () => {
    sandbox.state().promptAtDirectStart = true;
    const direct = await getFeedbackSegments({ action: SegmentAction.APP_DIRECT_START });
    const asAdmin = await getFeedbackSegments({ action: SegmentAction.APP_DIRECT_START, isAdmin: true });
    const cancelAsAdmin = await getFeedbackSegments({ action: SegmentAction.CANCEL_DONATION, isAdmin: true });
    const all = await getFeedbackSegments({});
    // Only the first request names its occasion. The two admin ones ask for everything and are
    // narrowed on the client; the last has neither action nor admin flag, so its list stays whole
    // with both segments.
    expect(segmentRequests().map((r) => r.query)).toEqual(['?action=APP_DIRECT_START', '', '', '']);
    expect(direct.result!.map((s) => s.id)).toEqual(['segment-direct-start']);
    expect(asAdmin.result!.map((s) => s.id)).toEqual(['segment-direct-start']);
    expect(cancelAsAdmin.result!.map((s) => s.id)).toEqual(['segment-cancel-donation']);
    expect(all.result).toHaveLength(2);
  });

  it('passes the answer’s other fields through, and an answer without a list as it came', async () => {
    // Two segments come in and one stays, yet total is still 2: only result is replaced, and the
    // other fields are copied as they came.
    answerSegments({ result: [segment(1), segment(2, SegmentAction.CANCEL_DONATION)], total: 2 });
    expect(await getFeedbackSegments({ action: SegmentAction.APP_DIRECT_START, isAdmin: true })).toEqual({
      result: [segment(1)],
      total: 2,
    });
    answerSegments({ total: 0 });
    expect(await getFeedbackSegments({ action: SegmentAction.APP_DIRECT_START, isAdmin: true })).toEqual({ total: 0 });
  });

  it('takes the null of a refused token for a failure', async () => {
    answerSegments({ code: 401 }, 401);
    await expect(getFeedbackSegments({ action: SegmentAction.CANCEL_DONATION })).rejects.toThrow(/Signed out/);
  });
});

describe('checkFeedbackSegment', () => {
  // Both flags go in before the check is dispatched, because the thunk reads the state once, at
  // its start.
  async function check({ direct, admin }: { direct: boolean; admin: boolean }) {
    const store = createAppTestStore();
    store.dispatch(setIsAppOpenDirectly({ isOpenDirectly: direct }));
    if (admin) store.dispatch(setAdminTestStatus());
    // The promise of a createAsyncThunk dispatch resolves even when the thunk's body throws, so
    // the cases look at requests and routes rather than at a rejection.
    await store.dispatch(checkFeedbackSegment() as never);
  }

  // The numbers are requests made: a start from a link without the admin status returns before any
  // fetch. In the last row the prompt is switched off, but the admin request asks for the whole
  // list, where the direct-start segment is still found.
  it.each([
    ['a direct start with a segment', { direct: true, admin: false }, true, 1, ['FeedbackModal']],
    ['a direct start the service has no prompt for', { direct: true, admin: false }, false, 1, []],
    ['a start from a link', { direct: false, admin: false }, true, 0, []],
    ['an employee’s test after a start from a link', { direct: false, admin: true }, false, 1, ['FeedbackModal']],
  ])('%s', async (_case, start, promptAtDirectStart, requests, opened) => {
    sandbox.state().promptAtDirectStart = promptAtDirectStart;
    await check(start);
    expect(segmentRequests()).toHaveLength(requests);
    expect(openedRoutes()).toEqual(opened);
  });

  it('drops the cancellation’s segments from an employee’s list, and opens nothing when only they remain', async () => {
    answerSegments({ result: [segment('c', SegmentAction.CANCEL_DONATION)] });
    await check({ direct: true, admin: true });
    expect(openedRoutes()).toEqual([]);
    // The cache holds the list after narrowing, under the key of its occasion.
    expect(queryClient.getQueryData(feedbackSegmentKey(SegmentAction.APP_DIRECT_START))).toEqual({ result: [] });
  });

  it.each([
    ['an empty list', () => answerSegments({ result: [] })],
    ['an answer without a list', () => answerSegments({ pagination: {} })],
    ['an error status', () => answerSegments({ code: 503 }, 503)],
    [
      'no answer at all',
      () => server.use(http.get(`${API_URL}/users/v2/feedback/segments`, () => HttpResponse.error())),
    ],
  ])('ends without a prompt after %s', async (_case, answer) => {
    answer();
    await check({ direct: true, admin: false });
    expect(openedRoutes()).toEqual([]);
  });

  it('ends without a prompt after a refused token, whose only route is the login', async () => {
    answerSegments({ code: 401 }, 401);
    await check({ direct: true, admin: false });
    // The check itself opens nothing here, since its catch returns; the login route comes from the
    // handling of the 401 on the way.
    expect(openedRoutes()).toEqual(['Login']);
    expect(queryClient.getQueryState(feedbackSegmentKey(SegmentAction.APP_DIRECT_START))?.status).toBe('error');
  });
});

describe('pickSegment', () => {
  // The expected ids agree with rounding random × length down to an index: 1/3 × 3 gives index 1,
  // the second segment, and 0.9999 × 3 gives index 2, the third. Math.random stays below 1, so
  // such an index stays inside the list.
  it.each([
    ['no answer', undefined, 0.5, undefined],
    ['no list', {}, 0.5, undefined],
    ['an empty list', { result: [] }, 0.5, undefined],
    ['one segment', { result: [segment(1)] }, 0.99, 1],
    ['three, at the start of the range', { result: [segment(1), segment(2), segment(3)] }, 0, 1],
    ['three, a third in', { result: [segment(1), segment(2), segment(3)] }, 1 / 3, 2],
    ['three, at the end of the range', { result: [segment(1), segment(2), segment(3)] }, 0.9999, 3],
  ])('with %s', (_case, list, random, expected) => {
    expect(pickSegment(list, () => random)?.id).toBe(expected);
  });
});

describe('useFeedbackSegment', () => {
  const several = { result: [segment(1), segment(2), segment(3)] };

  it('reuses the list a check fetched, and picks once per answer', async () => {
    answerSegments(several);
    await fetchFeedbackSegment({ action: SegmentAction.APP_DIRECT_START, isAdmin: false });
    // Set before the hook first renders, as the pick is made from the cached list: 0.5 × 3 is 1.5,
    // so index 1 and segment 2.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { result, rerender } = renderHookWithProviders(() =>
      useFeedbackSegment({ action: SegmentAction.APP_DIRECT_START }),
    );
    expect(result.current).toEqual({ isSuccess: true, isError: false, isLoading: false, segment: segment(2) });
    const first = result.current;
    // A fresh pick would now give segment 1, so the same object after the rerender shows that the
    // first pick was kept.
    random.mockReturnValue(0);
    rerender({});
    expect(result.current).toBe(first);
    expect(segmentRequests()).toHaveLength(0);

    // A new answer is a new pick.
    await act(() => fetchFeedbackSegment({ action: SegmentAction.APP_DIRECT_START, isAdmin: false }));
    await waitFor(() => expect(result.current.segment).toEqual(segment(1)));
    random.mockRestore();
  });

  it('asks with the admin test status held when it fetches, for the direct start only', async () => {
    const store = createAppTestStore();
    store.dispatch(setAdminTestStatus());
    // With the prompt off, a request by occasion would find no direct-start segment; getting one
    // shows that the admin status went along.
    sandbox.state().promptAtDirectStart = false;
    const { result } = renderHookWithProviders(
      () => ({
        direct: useFeedbackSegment({ action: SegmentAction.APP_DIRECT_START }),
        cancel: useFeedbackSegment({ action: SegmentAction.CANCEL_DONATION }),
      }),
      { store },
    );
    await waitFor(() => expect(result.current.direct.isSuccess && result.current.cancel.isSuccess).toBe(true));
    expect(result.current.direct.segment?.id).toBe('segment-direct-start');
    expect(result.current.cancel.segment?.id).toBe('segment-cancel-donation');
    // The two hooks fetch side by side, so the queries are sorted before comparing; the empty one,
    // from the admin request, comes first.
    expect(
      segmentRequests()
        .map((r) => r.query)
        .sort(),
    ).toEqual(['', '?action=CANCEL_DONATION']);
  });

  it('fails on a refused token and gives no segment', async () => {
    answerSegments({ code: 401 }, 401);
    const { result } = renderHookWithProviders(() => useFeedbackSegment({ action: SegmentAction.CANCEL_DONATION }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.segment).toBeUndefined();
  });

  it('fetches again after the lists are invalidated', async () => {
    const { result } = renderHookWithProviders(() => useFeedbackSegment({ action: SegmentAction.CANCEL_DONATION }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook is still mounted, so its list counts as in use and is fetched again: one request on
    // mount and one after this.
    await act(() => invalidateFeedbackSegment());
    await waitFor(() => expect(segmentRequests()).toHaveLength(2));
  });
});

describe('usePostFeedback', () => {
  // The list's own path begins the same way, so a list request would be counted here too.
  const answers = () => sandbox.requests().filter((r) => r.path.startsWith('/users/v2/feedback/segment'));

  it('posts the caller’s record to the segment, and the service records it', async () => {
    const { result } = renderHookWithProviders(() => usePostFeedback(segment('segment-direct-start')));
    await act(() => result.current.postFeedbackAsync({ rating: 4, comment: 'Nice' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(answers().map((r) => [r.method, r.path])).toEqual([['POST', '/users/v2/feedback/segment-direct-start']]);
  });

  // Left as it is, the last id would make the URL resolve to users/v2/me with a query of x=1;
  // encoded, its slash, question mark and equals sign stay inside the one segment.
  it.each([
    ['a plain id', 'segment-1', 'users/v2/feedback/segment-1'],
    ['a number', 17, 'users/v2/feedback/17'],
    ['an id that would leave its segment', '../me?x=1', 'users/v2/feedback/..%2Fme%3Fx%3D1'],
  ])('puts %s into one path segment', async (_case, id, path) => {
    const seen: string[] = [];
    server.use(
      http.post(`${API_URL}/users/v2/feedback/*`, ({ request }) => {
        // Takes the base address's path off the front, which leaves a path without its leading
        // slash to compare.
        seen.push(new URL(request.url).pathname.replace(new URL(API_URL).pathname, ''));
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { result } = renderHookWithProviders(() => usePostFeedback(segment(id)));
    await act(() => result.current.postFeedbackAsync({ rating: 1 }));
    expect(seen).toEqual([path]);
  });

  it('sends nothing without a segment, and counts that as done', async () => {
    // A missing segment is a normal case for the hook: the mutation succeeds without a request, so
    // a caller need not guard for it.
    const { result } = renderHookWithProviders(() => usePostFeedback(undefined));
    act(() => result.current.postFeedback({ rating: 0, comment: '' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(answers()).toEqual([]);
  });

  it.each([
    ['a refused token', 401],
    ['a server error', 500],
  ])('sets isError after %s, and does not retry', async (_case, status) => {
    // Two failures are prepared and one request is expected: a retry would fail as well and show
    // up as a second entry.
    sandbox.fail('POST /users/v2/feedback/:segmentId', { status, times: 2 });
    const { result } = renderHookWithProviders(() => usePostFeedback(segment('segment-direct-start')));
    act(() => result.current.postFeedback({ rating: 2, comment: '' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeTruthy();
    expect(result.current.isPostingFeedback).toBe(false);
    expect(answers()).toHaveLength(1);
  });
});
