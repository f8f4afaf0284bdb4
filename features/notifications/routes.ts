// The area's screens, for the shell.
export { NotificationCenter } from './screens/NotificationCenter';
export { NotificationSettings } from './screens/NotificationSettings';
