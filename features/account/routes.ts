// The screens this area hands the shell's navigators.
export { EditProfileStack } from './screens/EditProfileStack';
