// What other areas may use of the account area.
export { clearDeviceData } from './clearDeviceData';
