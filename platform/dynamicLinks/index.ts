export { dynamicLinks } from './withoutService';
