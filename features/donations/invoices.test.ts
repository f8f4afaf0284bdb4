/*
 * Covers the invoices slice from three sides: the reducer on its own, the selectors over a
 * handmade list, and the whole fetch in a store with its workflows running. The first two groups
 * need no network. The last signs a user in, dispatches fetchInvoices, and waits on the store's
 * state, with the sandbox recording requests and supplying failures.
 */
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { recordServiceNavigations } from '../../test/navigation';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { createAppTestStore } from '../../test/store';
import { waitForState } from '../../test/storeWaits';
import {
  fetchInvoices,
  fetchInvoicesFailed,
  fetchInvoicesStarted,
  fetchInvoicesSucceeded,
  getInvoices,
  getIsLoadingInvoices,
  getUpcomingInvoiceBySubscriptionId,
  getUpcomingInvoiceBySubscriptionIds,
  invoicesReducer,
  type InvoiceRecord,
  type InvoicesState,
} from './invoicesSlice';

const sandbox = sandboxForEachTest();
beforeEach(() => recordServiceNavigations());

/**
 * subscriptionId is unknown here so that a case can pass text where the type wants a number.
 * Without a programme the invoice has no providerData key at all.
 */
const invoice = (id: number, subscriptionId: unknown, status: string, programme?: string): InvoiceRecord => ({
  id,
  subscriptionId: subscriptionId as number,
  status,
  ...(programme ? { providerData: { donationProgramType: programme } } : {}),
});
const OLD = [invoice(1, 7, 'UPCOMING')];

describe('invoicesReducer', () => {
  // Each row gives the state before, the action and the state after. The last row uses
  // fetchInvoices itself: the request to fetch changes nothing, and only the started action raises
  // isLoading.
  it.each([
    ['a start', { isLoading: false, invoices: OLD }, fetchInvoicesStarted(), { isLoading: true, invoices: OLD }],
    [
      'a success, replacing the whole list',
      { isLoading: true, invoices: OLD },
      fetchInvoicesSucceeded([invoice(2, 8, 'DRAFT')]),
      { isLoading: false, invoices: [invoice(2, 8, 'DRAFT')] },
    ],
    [
      'a failure, keeping the list',
      { isLoading: true, invoices: OLD },
      fetchInvoicesFailed(),
      { isLoading: false, invoices: OLD },
    ],
    ['any other action', { isLoading: true, invoices: OLD }, fetchInvoices(), { isLoading: true, invoices: OLD }],
  ])('on %s', (_case, before, action, after) => {
    expect(invoicesReducer(before as InvoicesState, action)).toEqual(after);
  });

  it('starts empty and not loading; the failure carries nothing', () => {
    expect(invoicesReducer(undefined, { type: 'INIT' })).toEqual({ isLoading: false, invoices: [] });
    expect(fetchInvoicesFailed()).toEqual({ type: 'FETCH_INVOICES_FAILED' });
  });
});

describe('invoice selectors', () => {
  const state = (invoices: InvoiceRecord[]) => ({ invoices: { isLoading: false, invoices } });
  // Subscription 1 has a paid and two upcoming charges, 3 has an upcoming and a draft under a
  // top-up programme, 4 and 5 have drafts that must not count, and 6 is stored as text.
  const LIST = [
    invoice(10, 1, 'PAID'),
    invoice(11, 1, 'UPCOMING'),
    invoice(12, 2, 'MISSING_PAYMENT'),
    invoice(13, 3, 'UPCOMING', 'TOP_UP'),
    invoice(14, 3, 'DRAFT', 'TOP_UP'),
    invoice(15, 4, 'DRAFT', 'FIXED_AMOUNT'),
    invoice(16, 5, 'DRAFT'),
    invoice(17, 1, 'UPCOMING'),
    invoice(18, '6', 'UPCOMING'),
  ];

  it.each([
    ['the upcoming one beside a paid one, the first of two', 1, 11],
    ['one that still misses its payment', 2, 12],
    ['a top-up programme’s draft, not its upcoming', 3, 14],
    ['nothing for another programme’s draft', 4, undefined],
    ['nothing for a draft without provider data', 5, undefined],
    ['nothing for an id that matches only as text', 6, undefined],
  ])('getUpcomingInvoiceBySubscriptionId finds %s', (_case, subscriptionId, id) => {
    // For subscription 1, invoice 10 is passed over as paid and 11 is found before 17; for 3, the
    // upcoming 13 is passed over and the draft 14 is taken.
    expect(getUpcomingInvoiceBySubscriptionId(state(LIST), subscriptionId)?.id).toBe(id);
  });

  it('getUpcomingInvoiceBySubscriptionIds gives every upcoming one of the ids, in list order', () => {
    // The ids are given as 3 then 1, yet 14 stands between 11 and 17, because the order comes from
    // the list.
    expect(getUpcomingInvoiceBySubscriptionIds(state(LIST), [3, 1]).map((i) => i.id)).toEqual([11, 14, 17]);
  });

  it('gives nothing, nothing and an empty list before the first fetch', () => {
    expect(getInvoices(state([]))).toBeUndefined();
    expect(getUpcomingInvoiceBySubscriptionId(state([]), 1)).toBeUndefined();
    expect(getUpcomingInvoiceBySubscriptionIds(state([]), [1])).toEqual([]);
    expect(getIsLoadingInvoices(state([]))).toBe(false);
  });
});

describe('the invoices workflow', () => {
  beforeEach(() => sandbox.signIn(8001));

  const invoiceRequests = () => sandbox.requests().filter((r) => r.path === '/accounting/v2/invoices');
  // Both conditions are needed: the request count can be reached while an answer is still under
  // way, and isLoading is also false before a fetch begins.
  const settled = (store: ReturnType<typeof createAppTestStore>, requests: number) =>
    waitForState(store, (s) => invoiceRequests().length === requests && !s.invoices.isLoading);

  it('stores the pending invoices of the user’s donations', async () => {
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchInvoices());
    await waitForState(store, (s) => s.invoices.invoices.length > 0);

    expect(invoiceRequests()[0].query).toBe('?me=true&pending=true');
    expect(store.getState().invoices.isLoading).toBe(false);
    expect(getUpcomingInvoiceBySubscriptionId(store.getState(), 71001)).toMatchObject({ status: 'UPCOMING' });
  });

  it.each([
    ['a server error', () => sandbox.fail('GET /accounting/v2/invoices', { status: 500 })],
    ['a signed-out answer', () => sandbox.fail('GET /accounting/v2/invoices', { status: 401 })],
    ['no network', () => sandbox.fail('GET /accounting/v2/invoices', { reset: true })],
  ])('keeps the last good list after %s', async (_case, arrange) => {
    // The first fetch must succeed so that there is a list to lose; only then is the failure
    // arranged, which makes the failing request the second one.
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchInvoices());
    await waitForState(store, (s) => s.invoices.invoices.length > 0);
    const good = store.getState().invoices.invoices;

    arrange();
    store.dispatch(fetchInvoices());
    await settled(store, 2);

    expect(store.getState().invoices).toEqual({ isLoading: false, invoices: good });
  });

  it('takes an answer without result as an empty list', async () => {
    server.use(http.get(`${API_URL}/accounting/v2/invoices`, () => HttpResponse.json({})));
    // The store starts with an invoice in it, since an empty list would meet the wait below before
    // any answer came.
    const store = createAppTestStore({ invoices: { isLoading: false, invoices: OLD } }, { workflows: true });
    store.dispatch(fetchInvoices());
    // The wait is itself the check: the test fails if the old invoice is never cleared.
    await waitForState(store, (s) => s.invoices.invoices.length === 0 && !s.invoices.isLoading);
  });

  it('asks once for each of two fetches in quick succession', async () => {
    const store = createAppTestStore(undefined, { workflows: true });
    store.dispatch(fetchInvoices());
    store.dispatch(fetchInvoices());
    await settled(store, 2);
    expect(invoiceRequests()).toHaveLength(2);
  });
});
