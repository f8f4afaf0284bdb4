/*
 * Checks the queries behind a cause page and the support summaries: what they give for known ids,
 * and that a missing id or an empty list sends no request. Hooks that are tested together are
 * rendered in one callback that returns an array, so a single wait covers them all.
 */
import { waitFor } from '@testing-library/react-native';

import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { useContentfulCategory } from './useContentfulCategory';
import { useCategorySummary, useImpactersSupportSummary } from './useSupportSummary';

const sandbox = sandboxForEachTest();

describe("a cause's CMS entry", () => {
  it('comes by the cause id; a cause without an entry gives nothing', async () => {
    const { result } = renderHookWithProviders(() => [
      useContentfulCategory('cause-oceans'),
      useContentfulCategory('cause-x'),
    ]);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    expect(result.current[0].data?.fields.name).toBe('Living oceans');
    // Null and not undefined: the query cache takes no undefined answer, so
    // fetchContentfulCategory turns a missing entry into null and the query still succeeds.
    expect(result.current[1].data).toBeNull();
  });

  it('asks nothing without an id', () => {
    const { result } = renderHookWithProviders(() => useContentfulCategory(undefined));
    // A disabled query stays pending, so it is the idle fetchStatus that shows nothing is under
    // way.
    expect(result.current.fetchStatus).toBe('idle');
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('support summaries', () => {
  it('sum the supporters of impacters and of a cause', async () => {
    const { result } = renderHookWithProviders(() => [
      useImpactersSupportSummary([1, 2]),
      useCategorySummary('cause-climate'),
    ]);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    for (const query of result.current) {
      expect(query.data).toEqual({ subscriberCount: expect.any(Number), monthlyAmountInUSD: expect.any(Number) });
    }
    const asked = sandbox.requests().map((request) => request.query);
    // Several impacters go into one request by repeating the parameter. The two summaries are
    // asked side by side, so the check does not depend on their order.
    expect(asked).toEqual(expect.arrayContaining(['?impacterId=1&impacterId=2', '?categoryId=cause-climate']));
  });

  it('ask nothing for no impacters or no cause', () => {
    const { result } = renderHookWithProviders(() => [useImpactersSupportSummary([]), useCategorySummary(undefined)]);
    expect(result.current.map((query) => query.fetchStatus)).toEqual(['idle', 'idle']);
    expect(sandbox.requests()).toEqual([]);
  });
});
