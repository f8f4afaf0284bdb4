// The area's routes, for the shell.
export { ImpacterNavigatorScreen, type ImpacterParams } from './screens/ImpacterNavigatorScreen';
