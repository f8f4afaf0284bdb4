import type { SubscriptionItemRecord, SubscriptionRecord } from '../../app/api/records';

/** The item whose amount the service spreads over the list: the first "DEFAULT" one. */
export const getDefaultItem = (subscription: SubscriptionRecord | undefined): SubscriptionItemRecord | undefined =>
  subscription?.items?.find((item) => item.type === 'DEFAULT');

/**
 * The monthly amount that keeps each earlier item's share once one more item shares it, in whole units
 * (halves round up). Absent when there is no share to keep: no item, no amount, or nothing it funds yet.
 */
export function getBoostedAmount(item: SubscriptionItemRecord | undefined): number | undefined {
  const total = item?.totalAmount;
  const shares = (item?.impacterIds?.length ?? 0) + (item?.categoryIds?.length ?? 0);
  if (typeof total !== 'number' || !Number.isFinite(total) || shares === 0) return undefined;
  return Math.round((total / shares) * (shares + 1));
}
