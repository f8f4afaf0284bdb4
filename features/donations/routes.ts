// The area's screens, for the shell.
export { DonationSources } from './screens/DonationSources';
export { TransactionDetails } from './screens/TransactionDetails';
export { Transactions } from './screens/Transactions';
