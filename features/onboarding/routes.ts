// The screens this area hands the shell's navigators.
export { default as OnboardingVideo } from './screens/OnboardingVideo';
export { GetStartedGuideModalScreen } from './screens/GetStartedGuide';
