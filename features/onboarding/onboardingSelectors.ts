import { createSelector } from '@reduxjs/toolkit';

import { TAB_NAMES } from '../../app/common/constants';
import { getClientSettings, type SettingsState } from '../../app/store/settingsSlice';
import type { UserState } from '../../app/store/user/userReducer';
import { getHasLoginSuccess } from '../../app/store/user/userSelectors';
import type { OnboardingState, OnboardingTooltip, TabName } from './onboardingSlice';

type WithOnboarding = { onboarding: OnboardingState };

/** The tabs in the order the tooltips are listed. */
const TAB_ORDER: readonly TabName[] = [TAB_NAMES.HOME, TAB_NAMES.BROWSE, TAB_NAMES.ACTIVITY, TAB_NAMES.MY_IMPACT];

/** The order "Next" walks the tabs in, starting over after the last. */
const CYCLE: readonly TabName[] = [TAB_NAMES.BROWSE, TAB_NAMES.ACTIVITY, TAB_NAMES.MY_IMPACT, TAB_NAMES.HOME];

const getOnboarding = (state: WithOnboarding) => state.onboarding;

/** The starting flow leaves out the onboarding video once it was skipped or a login succeeded. */
export const getShouldSkipOnboarding = createSelector(
  [(state: WithOnboarding & { user: UserState }) => state.onboarding.skipped, getHasLoginSuccess],
  (skipped, loginSuccess) => skipped || loginSuccess,
);

export const getTooltips = (state: WithOnboarding) => state.onboarding.tooltips;

export const getVisibleTooltips = createSelector(getTooltips, (tooltips) =>
  TAB_ORDER.map((tab) => tooltips[tab]).filter(
    (tooltip): tooltip is OnboardingTooltip => tooltip !== undefined && tooltip.hide !== true,
  ),
);

/**
 * The tooltip after the current tab's in the cycle. With one tooltip left the walk ends at browse,
 * so "Finish" always leads back to the Explore tab.
 */
export function nextTooltip(
  tooltips: OnboardingState['tooltips'],
  visible: readonly OnboardingTooltip[],
  current: TabName | undefined,
): OnboardingTooltip | undefined {
  if (visible.length === 0 || !current || !CYCLE.includes(current)) return undefined;
  let index = CYCLE.indexOf(current);
  for (let step = 0; step < CYCLE.length; step += 1) {
    index = (index + 1) % CYCLE.length;
    const tab = CYCLE[index];
    const entry = tooltips[tab];
    if (entry && entry.hide !== true) return entry;
    if (tab === TAB_NAMES.BROWSE && visible.length === 1) return entry;
  }
  return undefined;
}

export const makeNextTooltipSelector = () =>
  createSelector(
    [getTooltips, getVisibleTooltips, (_state: WithOnboarding, tab: TabName | undefined) => tab],
    nextTooltip,
  );

export const makeHideTooltipTabSelector = () =>
  createSelector(
    [getOnboarding, (_state: WithOnboarding, tab: TabName | undefined) => tab],
    (onboarding, tab) => !onboarding.started || (tab !== undefined && onboarding.tooltips[tab]?.hide === true),
  );

/** The video the service configured for onboarding; NaN when the setting is missing or not a number. */
export const getOnboardingShortVideoId = (state: { settings: SettingsState }) => {
  const setting = getClientSettings(state)?.ONBOARDING_SHORT_VIDEO_ID;
  return typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : NaN;
};
