/*
 * Holds the onboarding's progress flags and one tooltip per tab, each with the route that "Next"
 * navigates to. Hiding marks a tooltip and keeps its entry, so the walk can still read the route
 * of a hidden tab.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { TAB_NAMES, TAB_SCREEN_NAMES } from '../../app/common/constants';

export type TabName = (typeof TAB_NAMES)[keyof typeof TAB_NAMES];

/**
 * A missing `hide` means visible; the initial state sets none.
 */
export type OnboardingTooltip = { hide?: boolean; navigationRouteName: string };

export type OnboardingState = {
  started: boolean;
  skipped: boolean;
  completed: boolean;
  error: unknown;
  tooltips: Partial<Record<TabName, OnboardingTooltip>>;
};

const initialState: OnboardingState = {
  started: false,
  skipped: false,
  completed: false,
  error: null,
  tooltips: {
    [TAB_NAMES.BROWSE]: { navigationRouteName: TAB_SCREEN_NAMES.EXPLORE },
    [TAB_NAMES.ACTIVITY]: { navigationRouteName: TAB_SCREEN_NAMES.ACTIVITY },
    [TAB_NAMES.MY_IMPACT]: { navigationRouteName: TAB_SCREEN_NAMES.MY_IMPACT },
    [TAB_NAMES.HOME]: { navigationRouteName: TAB_SCREEN_NAMES.HOME },
  },
};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    startOnboarding(state) {
      state.started = true;
    },
    hideTooltip(state, action: PayloadAction<TabName>) {
      const tooltip = state.tooltips[action.payload];
      // The map is partial, so a tab without an entry is left alone.
      if (tooltip) tooltip.hide = true;
    },
    hideAllTooltips(state) {
      Object.values(state.tooltips).forEach((tooltip) => {
        if (tooltip) tooltip.hide = true;
      });
    },
    completeOnboarding(state) {
      state.completed = true;
    },
    restartOnboarding() {
      // Replaces the whole state, which clears `skipped`, `completed` and each `hide`. The
      // reducers above change Immer drafts, so `initialState` itself is never altered.
      return { ...initialState, started: true };
    },
    skipOnboarding(state) {
      state.skipped = true;
    },
  },
});

export const { startOnboarding, hideTooltip, hideAllTooltips, completeOnboarding, restartOnboarding, skipOnboarding } =
  onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;
