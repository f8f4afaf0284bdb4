// The screens this area hands the shell's navigators.
export { FeedbackModalScreen } from './screens/FeedbackModalScreen';
export { FeedbackScreen } from './screens/FeedbackScreen';
