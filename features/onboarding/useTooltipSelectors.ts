import { useState } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { makeHideTooltipTabSelector, makeNextTooltipSelector } from './onboardingSelectors';
import type { OnboardingState, TabName } from './onboardingSlice';

type WithOnboarding = { onboarding: OnboardingState };

// Each caller keeps a selector of its own, so one tab's answer does not wipe another's memo.

/** True while the onboarding has not started or the tab's tooltip is hidden. */
export function useHideOnboardingTooltipSelector(tab: TabName | undefined): boolean {
  const [selector] = useState(makeHideTooltipTabSelector);
  return useSelector((state: WithOnboarding) => selector(state, tab));
}

/** The tooltip that "Next" or "Finish" leads to from the tab. */
export function useNextTooltipSelector(tab: TabName | undefined) {
  const [selector] = useState(makeNextTooltipSelector);
  return useSelector((state: WithOnboarding) => selector(state, tab));
}

// The banner covers the top of the screen, so the stack's headers leave no room for the status bar.
// The stack navigator here names the old top safe-area inset this way.
const TOOLTIP_OPTIONS: StackNavigationOptions = { headerStatusBarHeight: 0 };

/** Merged last into a tab stack's screen options. */
export function useTooltipScreenOptions(tab: TabName): StackNavigationOptions | undefined {
  return useHideOnboardingTooltipSelector(tab) ? undefined : TOOLTIP_OPTIONS;
}
