/*
 * Tests the reducer by passing it actions directly, without a store: the initial state, hiding and
 * restarting, and the flags. It also checks the selector that decides whether the onboarding video
 * is left out.
 */
import { initialUserState } from '../../app/store/user/userReducer';
import { getShouldSkipOnboarding } from './onboardingSelectors';
import {
  completeOnboarding,
  hideAllTooltips,
  hideTooltip,
  onboardingReducer,
  restartOnboarding,
  skipOnboarding,
  startOnboarding,
} from './onboardingSlice';

/**
 * An action the slice doesn't know, given with no state, yields the initial state.
 */
const initial = onboardingReducer(undefined, { type: '@@init' });

describe('onboarding slice', () => {
  it('starts with one visible tooltip per tab, pointing at its stack', () => {
    expect(initial).toEqual({
      started: false,
      skipped: false,
      completed: false,
      error: null,
      tooltips: {
        browse: { navigationRouteName: 'DiscoverStack' },
        activity: { navigationRouteName: 'ActivityFeedStack' },
        'my impact': { navigationRouteName: 'SupportListStack' },
        home: { navigationRouteName: 'HomeStack' },
      },
    });
  });

  it('hides one tooltip or all, and a restart brings them back with the onboarding started', () => {
    const oneHidden = onboardingReducer(initial, hideTooltip('activity'));
    expect(oneHidden.tooltips.activity?.hide).toBe(true);
    expect(oneHidden.tooltips.home?.hide).toBeUndefined();
    const allHidden = onboardingReducer(oneHidden, hideAllTooltips());
    expect(Object.values(allHidden.tooltips).every((tooltip) => tooltip?.hide)).toBe(true);
    // Sets every flag on top of the hidden tooltips, so the comparison after the restart shows
    // that `skipped`, `completed` and each `hide` are dropped and only `started` is kept.
    const done = [startOnboarding(), completeOnboarding(), skipOnboarding()].reduce(onboardingReducer, allHidden);
    expect(done).toMatchObject({ started: true, completed: true, skipped: true });
    expect(onboardingReducer(done, restartOnboarding())).toEqual({ ...initial, started: true });
  });

  // Either flag alone is enough to skip the video.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('skips the onboarding video when skipped=%s or a login succeeded=%s', (skipped, loginSuccess, expected) => {
    const state = { onboarding: { ...initial, skipped }, user: { ...initialUserState, loginSuccess } };
    expect(getShouldSkipOnboarding(state)).toBe(expected);
  });

  it('is not reset by LOGOUT', () => {
    const started = onboardingReducer(initial, startOnboarding());
    // `toBe` asks for the very same object: for an unknown action the reducer returns the state it
    // was given.
    expect(onboardingReducer(started, { type: 'LOGOUT' })).toBe(started);
  });
});
