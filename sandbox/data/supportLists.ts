import type { Rec } from './catalogue';

/**
 * The service spreads a running donation over the support list: the DEFAULT item of each of the user's
 * active donations funds what the list holds, impacters by API id and causes by id.
 */
export function spreadOverList(impacters: Rec[], donations: Rec[], items: Rec[]): void {
  const impacterIds = items.flatMap((item) => {
    const impacter = impacters.find((i) => i.externalId === item.externalImpacterId);
    return impacter ? [impacter.id] : [];
  });
  const categoryIds = items.flatMap((item) => (item.categoryId === undefined ? [] : [item.categoryId]));
  for (const donation of donations.filter((d) => d.status === 'ACTIVE')) {
    const spread = ((donation.items as Rec[]) ?? []).find((item) => item.type === 'DEFAULT' && !item.deleted);
    if (spread) Object.assign(spread, { impacterIds, categoryIds });
  }
}
