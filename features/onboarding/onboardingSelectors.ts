import type { UserState } from '../../app/store/user/userReducer';
import type { OnboardingState } from './onboardingSlice';

/** The starting flow leaves out the onboarding video once it was skipped or a login succeeded. */
export const getShouldSkipOnboarding = (state: { onboarding: OnboardingState; user: UserState }) =>
  state.onboarding.skipped || state.user.loginSuccess;
