import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { SubscriptionRecord } from '../../app/api/records';
import { roundToNDecimals } from '../../ui/formatting/formatting';

/** The monthly total in the first subscription's currency; donations in other currencies are left out. */
export function getDonationTotal(subscriptions: readonly SubscriptionRecord[]): { currency?: string; total: number } {
  const currency = subscriptions[0]?.currency?.code;
  if (currency === undefined) return { total: 0 };
  const total = subscriptions
    .filter((subscription) => subscription.currency?.code === currency)
    .flatMap((subscription) => subscription.items ?? [])
    .reduce((sum, item) => sum + (Number.isFinite(item.totalAmount) ? Number(item.totalAmount) : 0), 0);
  return { currency, total };
}

/** Each item's part of the total, to two decimals. */
export const perItemAmount = (total: number, itemCount: number) => roundToNDecimals(total / itemCount, 2);

/** "5 Mar 2024" for the earliest start of the user's donations; absent when no start can be read. */
export function supporterSince(subscriptions: readonly SubscriptionRecord[]): string | undefined {
  const dates = subscriptions
    .map((subscription) => parseISO(subscription.createdAt ?? ''))
    .filter((date) => isValid(date));
  if (dates.length === 0) return undefined;
  const earliest = dates.reduce((first, date) => (date < first ? date : first));
  return format(earliest, 'd LLL y');
}
