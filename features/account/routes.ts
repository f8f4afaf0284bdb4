// The screens this area hands the shell's navigators.
export { DeviceData } from './screens/DeviceData';
export { EditProfileStack } from './screens/EditProfileStack';
export { ReferralScreen } from './screens/ReferralScreen';
export { Referrals } from './screens/Referrals';
export { MenuFunc } from './screens/MenuFunc';
