// The area's screens, for the shell.
export { ContinueToDonate } from './screens/ContinueToDonate';
export { RemoveUserPortfolioItem } from './screens/RemoveUserPortfolioItem';
export { UpSell } from './screens/UpSell';
export { UserPortfolio } from './screens/UserPortfolio';
export { UserPortfolioDescriptionDialog } from './screens/UserPortfolioDescriptionDialog';
