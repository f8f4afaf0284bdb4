// The screens this area hands the shell's navigators.
export { LoginModalScreen, LoginScreen } from './screens/LoginScreen';
export { default as PleaseUpdate } from './screens/PleaseUpdate';
export { default as VerifyEmail } from './screens/VerifyEmail';
export { EmailLinkAuthenticationStack } from './emailLink/EmailLinkAuthenticationStack';
