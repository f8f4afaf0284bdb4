/*
 * Runs useImpacters against the sandbox handlers and checks how a list of ids is cut into pages of
 * 12, in which order the pages are shown and which lookups are sent. The helpers build numbered
 * ids, render the hook and reduce both requests and records to plain id lists, so that each test
 * compares ids only.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { useImpacters } from './useImpacters';

const sandbox = sandboxForEachTest();
/**
 * Pads to two digits, so 1 gives impacter-01 and 25 gives impacter-25.
 */
const externalId = (n: number) => `impacter-${String(n).padStart(2, '0')}`;
const ids = (count: number) => Array.from({ length: count }, (_, i) => externalId(i + 1));

function renderImpacters(externalIds: string[]) {
  // A new client for each render: the hook keeps its pages with an infinite staleTime, so a shared
  // client could answer from an earlier test's cache.
  const client = createTestQueryClient();
  const rendered = renderHookWithProviders(() => useImpacters(externalIds), { queryClient: client });
  return { ...rendered, client };
}

/**
 * One inner list per lookup, in request order; getAll collects the repeated externalId parameters
 * of a single query.
 */
const asked = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/content/v2/impacters')
    .map((request) => new URLSearchParams(request.query).getAll('externalId'));
const shown = (impacters: { externalId?: string }[] | undefined) => impacters?.map((record) => record.externalId);

describe('useImpacters', () => {
  it('pages 25 ids by 12, the page loaded last first', async () => {
    const { result } = renderImpacters(ids(25));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.impacters).toBeUndefined();
    await waitFor(() => expect(result.current.impacters).toHaveLength(12));
    expect(asked()).toEqual([ids(12)]);
    expect(result.current).toEqual(expect.objectContaining({ hasNextPage: true, hasPreviousPage: false }));

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.impacters).toHaveLength(24));
    // Ids 13 to 24 come before 1 to 12: the pages are reversed, the order inside each page is not.
    expect(shown(result.current.impacters)).toEqual([...ids(24).slice(12), ...ids(12)]);
    expect(result.current.isLoading).toBe(false);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.impacters).toHaveLength(25));
    // 25 ids make ceil(25 / 12) = 3 pages, and the third holds only id 25, which therefore leads
    // the list.
    expect(shown(result.current.impacters)?.[0]).toBe(externalId(25));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('has one page and no next one for exactly 12 ids', async () => {
    const { result } = renderImpacters(ids(12));
    await waitFor(() => expect(result.current.impacters).toHaveLength(12));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('finds nothing for no ids, without asking', async () => {
    const { result } = renderImpacters([]);
    await waitFor(() => expect(result.current.impacters).toEqual([]));
    // The query still runs and settles on one empty page, but no request leaves the device.
    expect(asked()).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('gives no record for an id without an impacter, and asks a repeated id once', async () => {
    const { result } = renderImpacters([externalId(2), 'impacter-99', externalId(2)]);
    await waitFor(() => expect(result.current.impacters).toBeDefined());
    expect(shown(result.current.impacters)).toEqual([externalId(2)]);
    expect(asked()).toEqual([[externalId(2), 'impacter-99']]);
  });
});
