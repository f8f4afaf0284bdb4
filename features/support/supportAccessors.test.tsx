/*
 * Drives the hooks that read, add to and remove from a user's support list against a sandboxed
 * service, and checks what each outcome leaves behind. Most cases go through `renderSupport`,
 * which signs a user in, mounts the accessors together on a fresh query client and waits for their
 * data. A test then calls an action and compares four traces: the requests the sandbox recorded,
 * the navigation actions, the analytics calls and the text on screen. The analytics spy and the
 * navigation list are shared by the whole module, so they are reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, waitFor } from '@testing-library/react-native';

import * as analytics from '../../app/analytics/sendEvent';
import { jwtLogout } from '../../app/api/token';
import { recordServiceNavigations } from '../../test/navigation';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { useAddItemToSupport } from './useAddItemToSupport';
import { useIsSupportingThroughCause } from './useIsSupportingThroughCause';
import { useIsSupporting, useMyUserPortfolio, useUserPortfolioCount } from './useMyUserPortfolio';
import { useRemoveItemFromSupport } from './useRemoveItemFromSupport';

const sandbox = sandboxForEachTest();
const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
let navigations: UnknownAction[] = [];
/**
 * Reads `navigations` at the moment of the call, so it sees the array that `beforeEach` put there
 * for the current test. An entry is compared as a pair of screen name and params, as in
 * `['UpSell', {...}]`.
 */
const routes = () => navigations.map((action) => (action as unknown as { payload: { route: unknown } }).payload.route);

/**
 * What the tests rely on: ADA's list holds four items, CORA's two items beside a card donation,
 * and LENA's two items without a donation, while NEO has no list at all. A change to this seed
 * data shifts the counts expected below.
 */
const ADA = 8001;
const CORA = 8020;
const NEO = 8012;
const LENA = 8021;

// `mockClear` forgets the recorded calls but keeps the resolved value set on the spy, so
// `sendEvent` stays stubbed in the next test.
beforeEach(() => {
  sendEvent.mockClear();
  navigations = recordServiceNavigations();
});
afterEach(() => jwtLogout());

/**
 * `skipUpSell` does two jobs: it steers what follows an add, and it is sent along with the
 * analytics event like the other properties.
 */
const PROPERTIES = { skipUpSell: false, screen: 'Impacter', initiator: 'support button', 'shelf name': 'full width' };
const portfolioWrites = () => sandbox.writesTo('/accounting/v2/user-portfolios');
/**
 * Matches the read path without a trailing slash. Tests that expect a refetch, or none, compare
 * this count before and after the action.
 */
const portfolioReads = () =>
  sandbox.requests().filter((request) => request.method === 'GET' && request.path === '/accounting/v2/user-portfolios');
const eventNames = () => sendEvent.mock.calls.map(([name]) => name);

type Rendered = Awaited<ReturnType<typeof renderSupport>>['result'];

/** Asks for impacter-04, as a star button would. */
const addFour = (result: Rendered, eventProperties: Record<string, unknown> = PROPERTIES) =>
  act(() =>
    result.current.add.addSupport({ itemId: 'impacter-04', itemName: 'Four', itemType: 'impacter', eventProperties }),
  );

/** The accessors one star button and My impact read, for one item, once the list and the donations are in. */
async function renderSupport(userId: number, itemId: string, itemType: 'impacter' | 'category' = 'impacter') {
  // Signing in comes before the render because the hooks ask for the user's list as soon as they
  // mount.
  await sandbox.signIn(userId);
  const rendered = renderHookWithProviders(
    () => ({
      portfolio: useMyUserPortfolio(),
      count: useUserPortfolioCount(),
      supporting: useIsSupporting(itemId, itemType),
      add: useAddItemToSupport(),
      remove: useRemoveItemFromSupport(),
    }),
    { queryClient: createTestQueryClient() },
  );
  await waitFor(() => expect(rendered.result.current.portfolio.isLoading).toBe(false));
  // The decisions read the donations as they were when the add was asked for: wait until they are in.
  await waitFor(() => expect(rendered.queryClient.getQueryState(['MY_SUBSCRIPTIONS'])?.status).toBe('success'));
  return rendered;
}

describe('reading the list', () => {
  // Support through a cause stays `undefined` here rather than `false`: for a user without a list
  // the question has no answer.
  it('counts nothing for a user without a list, and knows nothing of support through a cause', async () => {
    await sandbox.signIn(NEO);
    const { result } = renderHookWithProviders(
      () => ({
        portfolio: useMyUserPortfolio(),
        count: useUserPortfolioCount(),
        supporting: useIsSupporting('impacter-01', 'impacter'),
        throughCause: useIsSupportingThroughCause('impacter-01'),
      }),
      { queryClient: createTestQueryClient() },
    );
    // Checked straight after the render, before any `await` gives the response a chance to arrive.
    expect(result.current.portfolio.isLoading).toBe(true);
    await waitFor(() => expect(result.current.portfolio.isLoading).toBe(false));
    expect(result.current).toMatchObject({ count: 0, supporting: false, throughCause: undefined });
    expect(result.current.portfolio.userPortfolio).toBeUndefined();
  });

  it('answers every reader from one fetch, and knows the impacters its causes hold', async () => {
    await sandbox.signIn(ADA);
    // Both sample ids come from the sandbox's own data, so the test holds whichever impacters the
    // cause contains. `externalId` is turned into a string because `includes` compares strictly
    // against string ids.
    const oceans = sandbox.state().categories.find((cause) => cause.id === 'cause-oceans')!.impacterIds as string[];
    const outside = sandbox
      .state()
      .impacters.map((impacter) => String(impacter.externalId))
      .find((id) => !oceans.includes(id))!;
    const { result } = renderHookWithProviders(
      () => ({
        count: useUserPortfolioCount(),
        first: useIsSupporting('impacter-01', 'impacter'),
        cause: useIsSupporting('cause-oceans', 'category'),
        notAsImpacter: useIsSupporting('cause-oceans', 'impacter'),
        inCause: useIsSupportingThroughCause(oceans[0]),
        notInCause: useIsSupportingThroughCause(outside),
      }),
      { queryClient: createTestQueryClient() },
    );
    // The comparison after this line does not wait, so the wait is on the answer that needs the
    // impacters of a cause as well as the list.
    await waitFor(() => expect(result.current.inCause).toBe(true));
    // `cause-oceans` is supported as a category but not as an impacter: an id matches only
    // together with its type.
    expect(result.current).toEqual({
      count: 4,
      first: true,
      cause: true,
      notAsImpacter: false,
      inCause: true,
      notInCause: false,
    });
    // Six readers mounted at once share one query, so a second GET would mean that a reader
    // fetches under a key of its own.
    expect(portfolioReads()).toHaveLength(1);
  });

  it.each([
    ['the service fails', 503],
    ['the user was signed out', 401],
  ])('keeps no list when %s, and says the read failed', async (_case, status) => {
    await sandbox.signIn(ADA);
    sandbox.fail('GET /accounting/v2/user-portfolios', { status });
    const { result, queryClient } = renderHookWithProviders(() => useMyUserPortfolio(), {
      queryClient: createTestQueryClient(),
    });
    // `isError` is what tells a failed read from a user without a list, since `userPortfolio` is
    // `undefined` in both cases.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.userPortfolio).toBeUndefined();
    expect(queryClient.getQueryData(['MY_USER_PORTFOLIO'])).toBeUndefined();
  });
});

describe('adding an item', () => {
  it("creates a newcomer's list with the one item and opens the first-item dialog, once for a double tap", async () => {
    const { result } = await renderSupport(NEO, 'cause-health', 'category');
    const request = { itemId: 'cause-health', itemName: 'Community health', itemType: 'category' as const };
    // Both calls run inside one `act`, on the same rendered `addSupport`, so the second cannot
    // count on a render that already shows the first as pending.
    act(() => {
      result.current.add.addSupport({ ...request, eventProperties: PROPERTIES });
      result.current.add.addSupport({ ...request, eventProperties: PROPERTIES });
    });
    expect(result.current.add.isAddingSupport).toBe(true);
    await waitFor(() => expect(result.current.supporting).toBe(true));
    await waitFor(() => expect(result.current.add.isAddingSupport).toBe(false));

    // A user without a list gets it through POST; the users below who already have one are updated
    // through PUT.
    expect(portfolioWrites()).toEqual(['POST /accounting/v2/user-portfolios/']);
    expect(sandbox.state().portfolios.get(NEO)?.items).toEqual([{ categoryId: 'cause-health' }]);
    expect(routes()).toEqual([['UserPortfolioDescriptionDialog', { portfolioItemLength: 1 }]]);
    // Comparing the whole call list also proves that the second tap sent no event. The item goes
    // under `categoryId` and `categoryName` because its type is `category`.
    expect(sendEvent.mock.calls).toEqual([
      [
        'my impact - added to my impact',
        {
          action: 'add',
          categoryId: 'cause-health',
          categoryName: 'Community health',
          ...PROPERTIES,
        },
      ],
    ]);
    expect(screen.queryByText('Added to My impact')).toBeNull();
    expect(result.current.count).toBe(1);
  });

  // CORA starts with two items, so the add makes three. Her list already held something and she
  // gives by card, which together open the up-sell with donation 71020 as its param.
  it('offers a card donor with two items the up-sell with the donation, and no toast', async () => {
    const { result } = await renderSupport(CORA, 'impacter-04');
    addFour(result);
    await waitFor(() => expect(result.current.count).toBe(3));
    expect(portfolioWrites()).toEqual(['PUT /accounting/v2/user-portfolios/']);
    expect(routes()).toEqual([['UpSell', { stripeSubscription: expect.objectContaining({ id: 71020 }) }]]);
    expect(screen.queryByText('Added to My impact')).toBeNull();
  });

  // Two separate ways to the toast: CORA qualifies for the up-sell but the button skips it, while
  // LENA leaves the up-sell allowed but has no donation to raise.
  it.each([
    ['a card donor adding from a button that skips the up-sell', CORA, true],
    ['a user with a list and no donation', LENA, false],
  ])('shows the toast for %s', async (_case, userId, skipUpSell) => {
    const { result } = await renderSupport(userId, 'impacter-04');
    addFour(result, { ...PROPERTIES, skipUpSell });
    await waitFor(() => expect(screen.getByText('Added to My impact')).toBeTruthy());
    expect(screen.getByText('Four')).toBeTruthy();
    expect(routes()).toEqual([]);
    expect(sendEvent.mock.calls[0][1]).toMatchObject({ skipUpSell, externalImpacterId: 'impacter-04' });
  });

  it('on a conflict reports the list out of sync and fetches it again, with nothing shown', async () => {
    const { result } = await renderSupport(LENA, 'impacter-04');
    // The initial load has already been recorded, so only the difference from this number shows a
    // refetch.
    const readsBefore = portfolioReads().length;
    sandbox.fail('PUT /accounting/v2/user-portfolios/', { status: 409 });
    addFour(result);
    await waitFor(() => expect(result.current.add.isAddingSupport).toBe(false));
    // The list is exact: the conflict event is sent and the event for a completed add is not.
    expect(eventNames()).toEqual(['support - user portfolio is out of sync']);
    expect(portfolioReads()).toHaveLength(readsBefore + 1);
    expect(routes()).toEqual([]);
    expect(screen.queryByText('Added to My impact')).toBeNull();
  });

  it.each([
    ['the service fails', 500, []],
    // The client signs the user out and opens the login; the add adds nothing of its own.
    ['the user was signed out', 401, ['Login']],
  ])('changes and shows nothing when %s', async (_case, status, opened) => {
    const { result } = await renderSupport(LENA, 'impacter-04');
    const readsBefore = portfolioReads().length;
    sandbox.fail('PUT /accounting/v2/user-portfolios/', { status });
    addFour(result);
    await waitFor(() => expect(result.current.add.isAddingSupport).toBe(false));
    expect(sendEvent).not.toHaveBeenCalled();
    // Only the screen names are compared. For a 401 the single entry is the login, for a 500 there
    // is none.
    expect(routes().map((route) => (route as [string])[0])).toEqual(opened);
    // Unlike the 409 above, these failures do not fetch the list again.
    expect(portfolioReads()).toHaveLength(readsBefore);
    expect(screen.queryByText('Added to My impact')).toBeNull();
  });
});

describe('removing an item', () => {
  const removal = (itemId: string, itemType: 'impacter' | 'category' = 'impacter') => ({
    itemId,
    itemName: 'Gone',
    itemType,
    eventProperties: PROPERTIES,
  });

  // CORA's two items go one after the other, so the same user shows both outcomes: 2 to 1 gives
  // `lastItem: false`, 1 to 0 gives `lastItem: true`.
  it('removes one of several with the toast, and the last of a card donor without it', async () => {
    const { result } = await renderSupport(CORA, 'impacter-03');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.remove.removeSupport(removal('impacter-03'));
    });
    expect(outcome).toEqual({ lastItem: false, showContinueToDonate: false });
    expect(screen.getByText('Removed from My impact')).toBeTruthy();
    // Waits until the readers see one item, so that the second removal starts from a list of one.
    await waitFor(() => expect(result.current.count).toBe(1));

    await act(async () => {
      outcome = await result.current.remove.removeSupport(removal('cause-climate', 'category'));
    });
    // `showContinueToDonate` needs both conditions, the last item and a card donation. LENA's last
    // removal below meets only the first and gets `false`.
    expect(outcome).toEqual({ lastItem: true, showContinueToDonate: true });
    // Index 1 is the second removal; the first one sent its own event at index 0.
    expect(sendEvent.mock.calls[1]).toEqual([
      'my impact - removed from my impact',
      { categoryId: 'cause-climate', categoryName: 'Gone', 'last item': true, action: 'remove', ...PROPERTIES },
    ]);
    await waitFor(() => expect(result.current.count).toBe(0));
  });

  it('removes the last item of a user without a card donation with the toast', async () => {
    const { result } = await renderSupport(LENA, 'impacter-05');
    await act(async () => {
      await result.current.remove.removeSupport(removal('impacter-05'));
    });
    await waitFor(() => expect(result.current.count).toBe(1));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.remove.removeSupport(removal('cause-health', 'category'));
    });
    expect(outcome).toEqual({ lastItem: true, showContinueToDonate: false });
  });

  // A failed removal reaches the caller as a rejected promise, so whoever calls `removeSupport`
  // has to handle it.
  it.each([
    ['the service fails', 500],
    ['the user was signed out', 401],
  ])('rejects when %s, with nothing sent, shown or refetched', async (_case, status) => {
    const { result } = await renderSupport(LENA, 'impacter-05');
    const readsBefore = portfolioReads().length;
    sandbox.fail('DELETE /accounting/v2/user-portfolios/items', { status });
    await act(async () => {
      // The rejection is expected inside `act`, so it is caught there while the hook's state
      // updates are still flushed.
      await expect(result.current.remove.removeSupport(removal('impacter-05'))).rejects.toBeInstanceOf(Error);
    });
    expect(sendEvent).not.toHaveBeenCalled();
    expect(screen.queryByText('Removed from My impact')).toBeNull();
    expect(portfolioReads()).toHaveLength(readsBefore);
    expect(result.current.remove.isRemovingSupport).toBe(false);
  });
});
