import { useQuery } from '@tanstack/react-query';

import { getMyLocale } from './api';
import { LOCALE } from './keys';

/** The user's locale, which names the currency a checkout starts in. */
export function useLocale() {
  return useQuery({ queryKey: LOCALE, queryFn: getMyLocale, staleTime: Infinity, gcTime: Infinity });
}
