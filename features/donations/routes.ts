// The area's screens, for the shell.
export { DonationSources } from './screens/DonationSources';
