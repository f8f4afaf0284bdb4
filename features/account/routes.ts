// The screens this area hands the shell's navigators.
export { DeviceData } from './screens/DeviceData';
