// The area's routes, for the shell.
export type { FullscreenVideoParams, MediaParamList } from './types';
export { FullscreenVideo } from './screens/FullscreenVideo';
