/*
 * Tests the hooks that read, update and cancel monthly donations against a sandbox service and a
 * query cache. Each test signs in the sample supporter, makes its own query client and, where the
 * sandbox's usual answer will not do, puts a handler or a failure in front of it. The reader tests
 * check that every view of the list comes from the same cached answer. The update and cancel tests
 * follow one change from the request to the refreshed list, and check that a failed change leaves
 * no trace.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { NotFoundError } from '../../app/api/errors';
import { MY_USER_PORTFOLIO } from '../../app/common/constants';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { recordServiceNavigations } from '../../test/navigation';
import { server } from '../../test/server';
import { recordEvents } from '../../test/signIn';
import { MY_SUBSCRIPTIONS } from './keys';
import type { SubscriptionRecord } from './types';
import { useCancelSubscription } from './useCancelSubscription';
import { usePrivateSubscriptions } from './usePrivateSubscriptions';
import {
  useGetLatestKlarnaSubscription,
  useGetLatestStripeSubscription,
  useHasKlarnaSubscriptions,
  useHasStripeSubscriptions,
  useKlarnaSubscriptions,
  useStripeSubscriptions,
} from './useProviderSubscriptions';
import { useSortedSubscriptions } from './useSortedSubscriptions';
import { getHasKlarnaSubscription, getHasStripeSubscription, useSubscriptions } from './useSubscriptions';
import { useUpdateSubscription } from './useUpdateSubscription';

const sandbox = sandboxForEachTest();
// A 401 signs the user out and opens the login through the navigation service.
beforeEach(() => recordServiceNavigations());
// The sample supporter: one card donation of 40 a month, subscription 71001.
const ADA = 8001;

/**
 * Gives every record one item with a derived id, so sub(5, 'klarna') holds item 50 with an amount
 * of 10.
 */
const sub = (id: number, paymentProviderName: string): SubscriptionRecord => ({
  id,
  paymentProviderName,
  status: 'ACTIVE',
  items: [{ id: id * 10, totalAmount: 10 }],
});

// Server order on purpose mixed, with a second card donation listed after the first.
const MIXED = [
  sub(1, 'gift'),
  sub(2, 'stripe'),
  sub(3, 'swish'),
  sub(4, 'partner'),
  sub(5, 'klarna'),
  sub(6, 'stripe'),
];

/**
 * With a status of 200 an undefined result vanishes in the JSON, which leaves an empty object: the
 * answer without a list. Any other status sends an error body instead, and result is not used.
 */
function answerSubscriptions(result: SubscriptionRecord[] | undefined, status = 200) {
  server.use(
    http.get(`${API_URL}/accounting/v2/subscriptions`, () =>
      HttpResponse.json(status === 200 ? { result } : { code: status, message: 'Broken' }, { status }),
    ),
  );
}

/**
 * All the readers run in one component over one client, so a single render lets their results be
 * compared with each other.
 */
function useAllReaders() {
  return {
    all: useSubscriptions(),
    private: usePrivateSubscriptions(),
    stripe: useStripeSubscriptions(),
    klarna: useKlarnaSubscriptions(),
    sorted: useSortedSubscriptions(),
    hasStripe: useHasStripeSubscriptions(),
    hasKlarna: useHasKlarnaSubscriptions(),
    latestStripe: useGetLatestStripeSubscription(),
    latestKlarna: useGetLatestKlarnaSubscription(),
  };
}

const ids = (list: SubscriptionRecord[]) => list.map((s) => s.id);

describe('subscription readers', () => {
  beforeEach(() => sandbox.signIn(ADA));

  it('cut the one list by provider, keeping server order, and sort it by provider without swish', async () => {
    answerSubscriptions(MIXED);
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(useAllReaders, { queryClient });
    // Waiting for one reader is enough, since the others cut their lists from the same cache
    // entry.
    await waitFor(() => expect(result.current.all.isSuccess).toBe(true));

    expect(ids(result.current.all.subscriptions)).toEqual([1, 2, 3, 4, 5, 6]);
    // Private means Stripe and Klarna here: gift, swish and partner fall out, and Klarna's 5 stays
    // between the two card donations.
    expect(ids(result.current.private.subscriptions)).toEqual([2, 5, 6]);
    expect(ids(result.current.stripe.subscriptions)).toEqual([2, 6]);
    expect(ids(result.current.klarna.subscriptions)).toEqual([5]);
    // Stripe comes first, then Klarna, partner and gift, while swish (3) is dropped. Within one
    // provider the server's order holds, so 2 stays before 6.
    expect(ids(result.current.sorted.subscriptions)).toEqual([2, 6, 5, 4, 1]);
    expect(result.current).toMatchObject({ hasStripe: true, hasKlarna: true });
    // Latest is the first match in server order, hence 2 and not 6.
    expect(result.current.latestStripe?.id).toBe(2);
    expect(result.current.latestKlarna?.id).toBe(5);
    // These two read the cache through the client directly and need no component, so they are
    // checked apart from the hooks.
    expect([getHasStripeSubscription(queryClient), getHasKlarnaSubscription(queryClient)]).toEqual([true, true]);
  });

  it.each([
    ['no subscriptions', []],
    ['an answer without result', undefined],
  ])('give empty lists, false and nothing for %s', async (_case, result) => {
    answerSubscriptions(result);
    const queryClient = createTestQueryClient();
    const hook = renderHookWithProviders(useAllReaders, { queryClient });
    await waitFor(() => expect(hook.result.current.all.isSuccess).toBe(true));

    // The const assertion keeps the exact names, so TypeScript knows that each of these readers
    // has a subscriptions list.
    for (const reader of ['all', 'private', 'stripe', 'klarna', 'sorted'] as const) {
      expect(hook.result.current[reader].subscriptions).toEqual([]);
    }
    expect(hook.result.current).toMatchObject({ hasStripe: false, hasKlarna: false });
    expect(hook.result.current.latestStripe).toBeUndefined();
    expect(getHasStripeSubscription(queryClient)).toBe(false);
  });

  it('give empty lists while loading and false with nothing cached', async () => {
    answerSubscriptions(MIXED);
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(useAllReaders, { queryClient });

    // Checked straight after rendering, with no wait, so the request cannot have been answered
    // yet.
    expect(result.current.all).toMatchObject({ isLoading: true, subscriptions: [] });
    expect(result.current.private.subscriptions).toEqual([]);
    expect(getHasStripeSubscription(queryClient)).toBe(false);
    // Lets the answer arrive inside the test, so no state update comes after its end.
    await waitFor(() => expect(result.current.all.isSuccess).toBe(true));
  });

  it.each([
    ['a server error', () => answerSubscriptions(undefined, 500)],
    ['a signed-out answer', () => sandbox.fail('GET /accounting/v2/subscriptions', { status: 401 })],
  ])('fail on %s: isError, every list empty, nothing cached', async (_case, arrange) => {
    // One case arranges at once and the other returns a promise; awaiting covers both.
    await arrange();
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(useAllReaders, { queryClient });
    await waitFor(() => expect(result.current.all.isError).toBe(true));

    expect(result.current.all).toMatchObject({ isLoading: false, isSuccess: false, subscriptions: [] });
    expect(result.current.private).toMatchObject({ isError: true, subscriptions: [] });
    expect(result.current.hasStripe).toBe(false);
    // An error must not be stored as an empty list, or later readers would take it for a donor
    // without donations.
    expect(queryClient.getQueryData(MY_SUBSCRIPTIONS)).toBeUndefined();
    expect(getHasStripeSubscription(queryClient)).toBe(false);
  });

  it('keep the list’s identity across redraws until the entry changes', async () => {
    const queryClient = createTestQueryClient();
    const { result, rerender } = renderHookWithProviders(() => usePrivateSubscriptions(), { queryClient });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.subscriptions;
    // No answer is arranged in this test, so the list is the sandbox's own for the sample
    // supporter.
    expect(ids(first)).toEqual([71001]);

    rerender({});
    // toBe compares identity, so a new array with the same content would fail. Code that compares
    // lists by identity or uses them as effect dependencies needs this.
    expect(result.current.subscriptions).toBe(first);

    // Writing the entry directly replaces the data without a request, and the reader has to follow
    // it.
    queryClient.setQueryData(MY_SUBSCRIPTIONS, { result: [sub(9, 'stripe')] });
    await waitFor(() => expect(ids(result.current.subscriptions)).toEqual([9]));
  });
});

describe('useUpdateSubscription', () => {
  beforeEach(() => sandbox.signIn(ADA));

  it('puts {items} to the encoded subscription path and refreshes the list', async () => {
    const sent: { path?: string; body?: unknown } = {};
    server.use(
      http.put(`${API_URL}/accounting/v2/subscriptions/:id`, async ({ request }) => {
        sent.path = new URL(request.url).pathname;
        // Reads a copy, because a request body can be read only once and the handler that takes
        // over still needs it.
        sent.body = await request.clone().json();
        // Returning undefined makes msw go on to the next matching handler, so the sandbox really
        // applies the change that was only watched here.
        return undefined;
      }),
    );
    const queryClient = createTestQueryClient();
    // The list is mounted beside the update because invalidating refetches only queries in use;
    // alone, the update would have nothing to refresh.
    const { result } = renderHookWithProviders(() => ({ update: useUpdateSubscription(), list: useSubscriptions() }), {
      queryClient,
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // The amount is a string with leading zeros. It is expected unchanged in the request, while
    // the refreshed list holds the number 75.
    await act(() =>
      result.current.update.updateSubscription({ subscriptionId: 71001, items: [{ id: 72001, amount: '0075' }] }),
    );

    expect(sent).toEqual({
      path: '/accounting/v2/subscriptions/71001',
      body: { items: [{ id: 72001, amount: '0075' }] },
    });
    await waitFor(() => expect(result.current.list.subscriptions[0].items?.[0].totalAmount).toBe(75));
  });

  it('encodes an id that would change the path', async () => {
    const paths: string[] = [];
    // Takes a put to any path, so a request that went astray would be recorded and not left
    // unanswered.
    server.use(
      http.put(`${API_URL}/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { result } = renderHookWithProviders(() => useUpdateSubscription(), { queryClient: createTestQueryClient() });

    // Unencoded, the dots would be resolved and the put would go to /accounting/v2/users. Encoded,
    // the whole id stays one path segment.
    await act(() => result.current.updateSubscription({ subscriptionId: '1/../../users', items: [] }));

    expect(paths).toEqual(['/accounting/v2/subscriptions/1%2F..%2F..%2Fusers']);
  });

  it.each([
    ['the service refuses', () => sandbox.fail('PUT /accounting/v2/subscriptions/:id', { status: 500 })],
    ['the user is signed out', () => sandbox.fail('PUT /accounting/v2/subscriptions/:id', { status: 401 })],
  ])('rejects and refreshes nothing when %s', async (_case, arrange) => {
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useUpdateSubscription(), { queryClient });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await arrange();

    // The rejection is awaited inside act, so the hook's error state has been drawn before it is
    // read below.
    await act(() =>
      expect(
        result.current.updateSubscription({ subscriptionId: 71001, items: [{ id: 72001, amount: 5 }] }),
      ).rejects.toThrow(),
    );

    expect(result.current.isError).toBe(true);
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('useCancelSubscription', () => {
  beforeEach(() => sandbox.signIn(ADA));

  it('writes every item back deleted, reports, shows the toast and resolves after the lists refetched', async () => {
    const events = recordEvents();
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => ({ cancel: useCancelSubscription(), list: useSubscriptions() }), {
      queryClient,
    });
    // The list has to be loaded and in use before cancelling; otherwise the empty list checked
    // later could simply be one that never arrived.
    await waitFor(() => expect(result.current.list.subscriptions).toHaveLength(1));
    // Set after the first load, so it records only what the cancellation invalidates.
    const portfolioInvalidated = jest.spyOn(queryClient, 'invalidateQueries');

    await act(() => result.current.cancel.cancelSubscriptionAsync(71001));

    // Resolved only once the active list had refetched: the cancelled donation is gone already.
    expect(result.current.list.subscriptions).toEqual([]);
    // The previous amount is the sample donation's 40 a month; a cancellation always reports 0 as
    // the new one.
    expect(events.events()).toContainEqual([
      'donation - manage donation',
      { 'change type': 'cancel', 'new amount': 0, 'previous amount': 40 },
    ]);
    // Compares the whole sequence of keys, so an extra, missing or reordered invalidation fails.
    expect(portfolioInvalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      MY_SUBSCRIPTIONS,
      MY_USER_PORTFOLIO,
    ]);
    expect(screen.getByText('Your donation has been canceled')).toBeTruthy();
    expect(result.current.cancel.isSuccess).toBe(true);
    // Exactly one put is expected, which means that all items travel in a single request.
    const puts = sandbox.requests().filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/accounting/v2/subscriptions/71001']);
  });

  it('sends an empty list and a previous amount of 0 for a subscription without items, without a toast', async () => {
    const sent: unknown[] = [];
    // The answer has no items field at all, which is a different case from an empty list and must
    // not make the hook fail.
    server.use(
      http.get(`${API_URL}/accounting/v2/subscriptions/:id`, () =>
        HttpResponse.json({ id: 5, paymentProviderName: 'stripe' }),
      ),
      http.put(`${API_URL}/accounting/v2/subscriptions/:id`, async ({ request }) => {
        sent.push(await request.clone().json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const events = recordEvents();
    const { result } = renderHookWithProviders(() => useCancelSubscription({ displayToast: false }), {
      queryClient: createTestQueryClient(),
    });

    await act(() => result.current.cancelSubscriptionAsync(5));

    // The field is still sent, as an empty list, although the record had none.
    expect(sent).toEqual([{ items: [] }]);
    // With no items there is nothing to add up, so the previous amount is 0 and not undefined or
    // NaN.
    expect(events.events()).toContainEqual([
      'donation - manage donation',
      { 'change type': 'cancel', 'new amount': 0, 'previous amount': 0 },
    ]);
    expect(screen.queryByText('Your donation has been canceled')).toBeNull();
  });

  // The first case needs no arranging, as the sandbox does not know the id 424242. The other two
  // fail at different steps, reading the subscription and writing it back. Error matches any
  // subclass, so for them only the rejection is fixed and not its class.
  it.each([
    ['a subscription the server does not know', 424242, () => undefined, NotFoundError],
    ['a signed-out user', 71001, () => sandbox.fail('GET /accounting/v2/subscriptions/:id', { status: 401 }), Error],
    ['a refused change', 71001, () => sandbox.fail('PUT /accounting/v2/subscriptions/:id', { status: 500 }), Error],
  ])('rejects for %s, with no event, toast or refresh', async (_case, id, arrange, errorClass) => {
    const events = recordEvents();
    const queryClient = createTestQueryClient();
    const { result } = renderHookWithProviders(() => useCancelSubscription(), { queryClient });
    // Placed before the call, so an invalidation made at any point of the failed attempt would be
    // seen.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await arrange();

    await act(() => expect(result.current.cancelSubscriptionAsync(id)).rejects.toBeInstanceOf(errorClass));

    // In the refused case the subscription was read successfully, so this also shows that the
    // event waits for the write and is not sent on the attempt.
    expect(events.names()).not.toContain('donation - manage donation');
    expect(invalidate).not.toHaveBeenCalled();
    expect(screen.queryByText('Your donation has been canceled')).toBeNull();
    expect(result.current.isSuccess).toBe(false);
  });

  it('drops the failure of the form that returns nothing', async () => {
    const { result } = renderHookWithProviders(() => useCancelSubscription(), { queryClient: createTestQueryClient() });

    // This form hands back no promise, so the caller cannot catch a failure; the hook has to take
    // it in by itself.
    act(() => result.current.cancelSubscription(424242));

    await waitFor(() => expect(result.current.isCancellingSubscription).toBe(false));
    // The end of the attempt does not tell how it went, so success is checked separately.
    expect(result.current.isSuccess).toBe(false);
  });
});
