// The area's screens, for the shell.
export { TransactionDetails } from './screens/TransactionDetails';
export { Transactions } from './screens/Transactions';
