// What other areas may use of the onboarding: its state, the tooltip banner and the tab stacks' options.
export {
  getOnboardingShortVideoId,
  getShouldSkipOnboarding,
  getTooltips,
  getVisibleTooltips,
  makeHideTooltipTabSelector,
  makeNextTooltipSelector,
} from './onboardingSelectors';
export {
  completeOnboarding,
  hideAllTooltips,
  hideTooltip,
  restartOnboarding,
  skipOnboarding,
  startOnboarding,
  type OnboardingState,
  type TabName,
} from './onboardingSlice';
export { OnboardingTooltip } from './components/OnboardingTooltip';
export { useActiveRouteTabName } from './useActiveRouteTabName';
export {
  useHideOnboardingTooltipSelector,
  useNextTooltipSelector,
  useTooltipScreenOptions,
} from './useTooltipSelectors';
