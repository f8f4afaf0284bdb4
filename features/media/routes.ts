// The area's routes, for the shell.
export { FullscreenVideo } from './screens/FullscreenVideo';
