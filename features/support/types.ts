import type { RemoveUserPortfolioItemParams, SupportEventParams } from '../../app/navigation/paramLists';

/** The analytics properties a caller sends with an add or a removal; the support button gives these. */
export type SupportEventProperties = SupportEventParams;

/** One add or removal: the item, its name for toasts and events, and the caller's event properties. */
export type SupportRequest = RemoveUserPortfolioItemParams;
