// The screens this area hands the shell's navigators.
export { ImpacterNavigatorScreen, type ImpacterParams } from './screens/ImpacterNavigatorScreen';
export { default as SupporterList } from './screens/SupporterList';
export { default as UserList } from './screens/UserList';
