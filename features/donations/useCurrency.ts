import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { getCurrencies } from './api';
import { CURRENCIES } from './keys';
import { DefaultCurrency } from './paymentEnums';
import type { CurrencyRecord, LocaleRecord } from './types';
import { useLocale } from './useLocale';

/** The currency a checkout starts in: the only one offered, else the locale's, else US dollars. */
export function chooseCurrency(currencies: CurrencyRecord[], locale: LocaleRecord | undefined): CurrencyRecord {
  if (currencies.length === 1) return currencies[0];
  const localCode = locale?.country?.defaultCurrencyCode;
  const local = localCode ? currencies.find((currency) => currency.code === localCode) : undefined;
  return local ?? { code: DefaultCurrency.code, symbol: DefaultCurrency.symbol };
}

/**
 * The checkout's currency: chosen once, when the list has come and the locale has settled either way; later
 * only `setCurrency` changes it. While the list is missing `currency` is absent, and `isError` tells a failed
 * list from a slow one.
 */
export function useCurrency() {
  const list = useQuery({
    queryKey: CURRENCIES,
    queryFn: async () => (await getCurrencies()).result ?? [],
    // The list lives as long as the screen that asked for it.
    gcTime: 0,
  });
  const locale = useLocale();
  const [picked, setCurrency] = useState<CurrencyRecord | undefined>(undefined);
  const currencies = list.data;
  const localeSettled = locale.isSuccess || locale.isError;
  // The start is worked out from answers that do not change while the screen lives, so it is chosen once.
  const starting = useMemo(
    () => (currencies && localeSettled ? chooseCurrency(currencies, locale.data) : undefined),
    [currencies, localeSettled, locale.data],
  );
  const currency = picked ?? starting;

  return {
    currency,
    currencies,
    setCurrency,
    isLoading: currency === undefined && !list.isError,
    isError: list.isError,
    refetch: list.refetch,
  };
}
