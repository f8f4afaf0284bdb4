/*
 * Checks how the donation currency is picked, first as a plain function and then through the hook
 * with mocked network answers. The chooseCurrency cases pass lists and locales directly. The
 * useCurrency cases sign a user in, let the sandbox or an overriding handler answer the locale and
 * currency requests, and watch what the hook gives over time.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { recordServiceNavigations } from '../../test/navigation';
import { server } from '../../test/server';
import type { CurrencyRecord } from './types';
import { chooseCurrency, useCurrency } from './useCurrency';

const sandbox = sandboxForEachTest();
// A 401 signs the user out and opens the login through the navigation service.
beforeEach(() => recordServiceNavigations());

/**
 * The listed dollar has a name and the expected fallback has none, so toEqual tells a dollar taken
 * from the list from the built-in one.
 */
const USD = { code: 'USD', symbol: '$', name: 'US dollar' };
const SEK = { code: 'SEK', symbol: 'kr', name: 'Swedish krona' };
const EUR = { code: 'EUR', symbol: '€', name: 'Euro' };
const inSweden = { country: { defaultCurrencyCode: 'SEK' } };

describe('chooseCurrency', () => {
  it.each([
    ['the only one, whatever the locale says', [EUR], inSweden, EUR],
    ['the locale’s among several', [USD, SEK, EUR], inSweden, SEK],
    [
      'dollars when the locale’s is not offered',
      [EUR, USD],
      { country: { defaultCurrencyCode: 'NOK' } },
      { code: 'USD', symbol: '$' },
    ],
    ['dollars, even unlisted, without a locale', [EUR, SEK], undefined, { code: 'USD', symbol: '$' }],
  ])('takes %s', (_case, currencies, locale, chosen) => {
    expect(chooseCurrency(currencies as CurrencyRecord[], locale)).toEqual(chosen);
  });
});

describe('useCurrency', () => {
  beforeEach(() => sandbox.signIn(8001));

  /** Every currency the hook gave, in order, so a wrong first choice cannot hide. */
  function renderCurrency() {
    // The array lives outside the hook, so it gathers a code on every render, including the
    // undefined ones before a choice is made.
    const given: (string | undefined)[] = [];
    const hook = renderHookWithProviders(
      () => {
        const value = useCurrency();
        given.push(value.currency?.code);
        return value;
      },
      { queryClient: createTestQueryClient() },
    );
    // The Set drops repeats and keeps first-seen order: undefined, undefined, SEK, SEK becomes
    // [undefined, 'SEK'].
    return { ...hook, given: () => [...new Set(given)] };
  }

  it('waits for a locale not yet cached and starts in its currency', async () => {
    server.use(
      http.get(`${API_URL}/users/v2/me/locale`, async () => {
        // The delay holds the locale back, giving the hook time to render without it.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ country: { defaultCurrencyCode: 'SEK' } });
      }),
    );
    const { result, given } = renderCurrency();

    await waitFor(() => expect(result.current.currency?.code).toBe('SEK'));
    // A hook that first fell back to dollars would give [undefined, 'USD', 'SEK'] and fail here,
    // although it ends on the same currency.
    expect(given()).toEqual([undefined, 'SEK']);
    expect(result.current.currencies?.length).toBeGreaterThan(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('falls back to dollars when the locale fails', async () => {
    sandbox.fail('GET /users/v2/me/locale', { status: 500 });
    // Dollars are left out of this list, so the expected USD can come only from the fallback.
    server.use(http.get(`${API_URL}/accounting/v2/currencies`, () => HttpResponse.json({ result: [EUR, SEK] })));
    const { result } = renderCurrency();

    await waitFor(() => expect(result.current.currency).toEqual({ code: 'USD', symbol: '$' }));
  });

  it('leaves the currency absent and says so when the list fails', async () => {
    sandbox.fail('GET /accounting/v2/currencies', { status: 500 });
    const { result } = renderCurrency();

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ currency: undefined, currencies: undefined, isLoading: false });
  });
});
