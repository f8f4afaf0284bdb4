// The area's screens, for the shell.
export { CancelDonationScreen } from './screens/CancelDonationScreen';
export { DonationSources } from './screens/DonationSources';
export { KlarnaChangePaymentMethod } from './screens/KlarnaChangePaymentMethod';
export { TransactionDetails } from './screens/TransactionDetails';
export { Transactions } from './screens/Transactions';
export { DonationSourceScreen } from './screens/DonationSourceScreen';
