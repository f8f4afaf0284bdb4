// What other areas may use of the support list.
export { SupportButton, type SupportButtonProps } from './components/SupportButton';
export { mapTypeToKeys } from './mapTypeToKeys';
export type { SupportEventProperties, SupportRequest } from './types';
export {
  getUserPortfolioCount,
  useIsSupporting,
  useMyUserPortfolio,
  useMyUserPortfolioItem,
  useMyUserPortfolioItems,
  useUserPortfolioCount,
} from './useMyUserPortfolio';
export { useIsSupportingThroughCause } from './useIsSupportingThroughCause';
export { useAddItemToSupport } from './useAddItemToSupport';
export { useRemoveItemFromSupport, type RemovalResult } from './useRemoveItemFromSupport';
export { getRemoveUserPortfolioItem, useItemIsBeingRemoved } from './removeUserPortfolioItemSlice';
