import { UserPortfolioItemType } from '../../app/common/enums';

export type ItemKeys = {
  idKey: 'categoryId' | 'externalImpacterId';
  nameKey: 'categoryName' | 'impacterName';
};

/** The keys an item's id and name travel under, in request bodies, cache lookups and events. */
export function mapTypeToKeys(itemType: `${UserPortfolioItemType}` | undefined): ItemKeys {
  return itemType === UserPortfolioItemType.Category
    ? { idKey: 'categoryId', nameKey: 'categoryName' }
    : { idKey: 'externalImpacterId', nameKey: 'impacterName' };
}
