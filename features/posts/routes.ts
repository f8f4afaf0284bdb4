// The area's screens, for the shell.
export { ActivityFeed } from './screens/ActivityFeed';
export { Home } from './screens/Home';
export { PostScreen } from './screens/PostScreen';
export { PostCommentsStack } from './screens/PostCommentsStack';
export { FullscreenPost } from './screens/FullscreenPost';
export { EditPost } from './screens/EditPost';
export { PostMenuScreen } from './screens/PostMenuScreen';
