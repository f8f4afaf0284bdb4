// The screens this area hands the shell's navigators.
export { default as Explore } from './screens/Explore';
