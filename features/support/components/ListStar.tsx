import type { UserPortfolioItemType } from '../../../app/common/enums';
import { SupportButton } from './SupportButton';

export type ListStarProps = {
  itemId?: string;
  itemName?: string;
  itemType: `${UserPortfolioItemType}`;
  shelfName: string;
};

/** The small star of a row of the list: it only removes, so it never offers the up-sell. */
export function ListStar(props: ListStarProps) {
  return <SupportButton {...props} variant="small" skipUpSell supportInitiator="user portfolio" />;
}
