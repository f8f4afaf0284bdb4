/*
 * Tests the selectors against states made by the real reducer, so both are checked together. It
 * covers the walk from tab to tab, the list of visible tooltips and its memoisation, the hide
 * flag, and the parsing of the configured video id.
 */
import { TAB_NAMES } from '../../app/common/constants';
import {
  getOnboardingShortVideoId,
  getVisibleTooltips,
  makeHideTooltipTabSelector,
  makeNextTooltipSelector,
} from './onboardingSelectors';
import {
  hideAllTooltips,
  hideTooltip,
  onboardingReducer,
  restartOnboarding,
  startOnboarding,
  type TabName,
} from './onboardingSlice';

const { HOME, BROWSE, ACTIVITY, MY_IMPACT } = TAB_NAMES;
/**
 * In the order `getVisibleTooltips` lists the tabs, which is not the order "Next" walks them in.
 */
const ALL = [HOME, BROWSE, ACTIVITY, MY_IMPACT];

/** The started onboarding with only the given tabs' tooltips still visible. */
function withVisible(visible: TabName[]) {
  // Hides the tabs not asked for. Folding from undefined makes the reducer begin with its own
  // initial state.
  const hidden = ALL.filter((tab) => !visible.includes(tab)).map((tab) => hideTooltip(tab));
  return { onboarding: [startOnboarding(), ...hidden].reduce(onboardingReducer, undefined as never) };
}

describe('the tooltip cycle', () => {
  // From browse with browse and home visible, the walk tries activity, then my impact, both
  // hidden, and stops at home. With only home left it steps from home to browse and returns that
  // entry though it is hidden, because one visible tooltip means the walk is ending.
  it.each<[string, TabName[], TabName | undefined, string | undefined]>([
    ['all visible, from browse', ALL, BROWSE, 'ActivityFeedStack'],
    ['all visible, from home it starts over', ALL, HOME, 'DiscoverStack'],
    ['browse and home left: activity and my impact are passed over', [BROWSE, HOME], BROWSE, 'HomeStack'],
    ['only home left, from home: the hidden browse entry', [HOME], HOME, 'DiscoverStack'],
    ['only browse left, from browse: once around to browse itself', [BROWSE], BROWSE, 'DiscoverStack'],
    ['only my impact left, from activity', [MY_IMPACT], ACTIVITY, 'SupportListStack'],
    ['none left', [], BROWSE, undefined],
    ['no current tab', ALL, undefined, undefined],
  ])('%s', (_case, visible, current, expected) => {
    const next = makeNextTooltipSelector()(withVisible(visible), current);
    expect(next?.navigationRouteName).toBe(expected);
  });

  it('lists the visible tooltips in tab order, the same list until the map changes', () => {
    const state = withVisible([MY_IMPACT, HOME, ACTIVITY]);
    const visible = getVisibleTooltips(state);
    expect(visible.map((tooltip) => tooltip.navigationRouteName)).toEqual([
      'HomeStack',
      'ActivityFeedStack',
      'SupportListStack',
    ]);
    // `toBe` compares references: changing `completed` leaves the tooltip map alone, so the
    // memoised list is returned and its readers need not render again.
    expect(getVisibleTooltips({ onboarding: { ...state.onboarding, completed: true } })).toBe(visible);
    expect(getVisibleTooltips({ onboarding: onboardingReducer(state.onboarding, hideAllTooltips()) })).toEqual([]);
  });
});

describe('the hide flag of a tab', () => {
  it('hides every tab before the onboarding starts, then only the hidden ones; a restart shows all', () => {
    const hide = makeHideTooltipTabSelector();
    const initial = onboardingReducer(undefined, { type: '@@init' });
    expect(ALL.map((tab) => hide({ onboarding: initial }, tab))).toEqual([true, true, true, true]);

    const started = withVisible([HOME, BROWSE]);
    expect(ALL.map((tab) => hide(started, tab))).toEqual([false, false, true, true]);
    // A tab without an entry counts as not hidden once the onboarding has started.
    expect(hide(started, 'nowhere' as TabName)).toBe(false);

    const restarted = onboardingReducer(onboardingReducer(started.onboarding, hideAllTooltips()), restartOnboarding());
    expect(ALL.map((tab) => hide({ onboarding: restarted }, tab))).toEqual([false, false, false, false]);
  });
});

describe('the onboarding video id', () => {
  // Spaces around the number are accepted, but '42abc' gives NaN where `parseInt` would have given
  // 42. `toBe` treats NaN as equal to itself, so one assertion serves every case.
  it.each([
    ['42', 42],
    [' 7001 ', 7001],
    [undefined, NaN],
    ['', NaN],
    ['forty', NaN],
    ['42abc', NaN],
  ])('setting %j gives %p', (setting, expected) => {
    const clientSettings: Record<string, string> = setting === undefined ? {} : { ONBOARDING_SHORT_VIDEO_ID: setting };
    expect(getOnboardingShortVideoId({ settings: { globalMuted: true, clientSettings } })).toBe(expected);
  });
});
