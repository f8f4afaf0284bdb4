// Stands in for the onboarding tooltips over the tabs: until they are built there is none to show.
export function OnboardingTooltip() {
  return null;
}
