/*
 * Tests the tooltip banner inside real navigators, then the function that names the tab in front.
 * The first group builds a small copy of the app's navigation, a root stack holding the tabs with
 * a stack in each, and drives it with presses while checking the screen, the store and the
 * recorded events. The second group needs no rendering: it passes hand-made navigation states to
 * `tabInFront`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { TAB_SCREEN_NAMES } from '../../../app/common/constants';
import { renderWithProviders } from '../../../test/render';
import { recordEvents } from '../../../test/signIn';
import { createAppTestStore } from '../../../test/store';
import { hideTooltip, startOnboarding } from '../onboardingSlice';
import { tabInFront } from '../useActiveRouteTabName';
import { OnboardingTooltip } from './OnboardingTooltip';

const App = createStackNavigator();
const Tab = createBottomTabNavigator();
const Inner = createStackNavigator();

/**
 * The first screen of each tab's stack, by the tab's route name. The banner may show on these
 * screens only.
 */
const FIRST_SCREEN = {
  [TAB_SCREEN_NAMES.HOME]: 'Home',
  [TAB_SCREEN_NAMES.EXPLORE]: 'Explore',
  [TAB_SCREEN_NAMES.ACTIVITY]: 'ActivityFeed',
  [TAB_SCREEN_NAMES.MY_IMPACT]: 'UserPortfolio',
};

// A tab stack as the app's: its first screen, and an impacter page above it.
function tabStack(first: string) {
  // A new component type comes out of each call, so the stacks are built once below. Built while
  // rendering, they would be remounted on each render and lose their navigation state.
  return function TabStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name={first}>{() => <Text>{`${first} screen`}</Text>}</Inner.Screen>
        <Inner.Screen name="Impacter">{() => <Text>Impacter page</Text>}</Inner.Screen>
      </Inner.Navigator>
    );
  };
}
const stacks = Object.fromEntries(Object.entries(FIRST_SCREEN).map(([tab, first]) => [tab, tabStack(first)]));

/**
 * The banner sits beside the tab navigator, not inside it, so its `useNavigation` gives the root
 * stack's object, and going to a tab's route relies on the navigator nested in this screen. The
 * tabs open on Explore, the tab where the walk begins.
 */
function Main() {
  return (
    <View style={{ flex: 1 }}>
      <Tab.Navigator initialRouteName={TAB_SCREEN_NAMES.EXPLORE} screenOptions={{ headerShown: false }}>
        {Object.keys(FIRST_SCREEN).map((tab) => (
          <Tab.Screen key={tab} name={tab} component={stacks[tab]} />
        ))}
      </Tab.Navigator>
      <OnboardingTooltip />
    </View>
  );
}

/**
 * Dispatches the given actions before the first render, so a test starts from a prepared
 * onboarding state. The returned ref lets it navigate without pressing anything.
 */
function renderTabs(...before: Parameters<ReturnType<typeof createAppTestStore>['dispatch']>[0][]) {
  const store = createAppTestStore();
  before.forEach((action) => store.dispatch(action));
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Main" component={Main} />
    </App.Navigator>,
    { store, navigationRef: navigation },
  );
  return { store, navigation };
}

const TITLES = {
  browse: 'Find a cause you care about',
  activity: 'Watch the organization in action',
  myImpact: 'Manage your donations and your causes',
  home: 'See the work you are supporting',
};

describe('OnboardingTooltip', () => {
  it('shows nothing before the onboarding has started', () => {
    renderTabs();
    expect(screen.getByText('Explore screen')).toBeTruthy();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('walks the tabs with "Next", ends with "Finish" on Explore and a toast, reporting the tab pressed on', () => {
    const events = recordEvents();
    const { store } = renderTabs(startOnboarding());
    expect(screen.getByText(TITLES.browse)).toBeTruthy();

    // Each press hides the tooltip of the tab being left: browse, then activity, then my impact.
    // After three presses only home is still visible, which turns the button into "Finish".
    for (const [title, screenText] of [
      [TITLES.activity, 'ActivityFeed screen'],
      [TITLES.myImpact, 'UserPortfolio screen'],
      [TITLES.home, 'Home screen'],
    ]) {
      fireEvent.press(screen.getByText('Next'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(screenText)).toBeTruthy();
    }
    // The last tooltip offers no way to skip.
    expect(screen.queryByText('Skip')).toBeNull();
    // With one tooltip left, the step from home gives the browse entry although it is already
    // hidden, so the press lands on Explore.
    fireEvent.press(screen.getByText('Finish'));

    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByText('Explore screen')).toBeTruthy();
    expect(screen.getByText('Onboarding completed')).toBeTruthy();
    expect(screen.getByText('Great! Go explore, change the world!')).toBeTruthy();
    expect(Object.values(store.getState().onboarding.tooltips).every((tooltip) => tooltip?.hide)).toBe(true);
    expect(events.events()).toEqual([
      ['onboarding - next', { tab: 'browse' }],
      ['onboarding - next', { tab: 'activity' }],
      ['onboarding - next', { tab: 'my impact' }],
      ['onboarding - completed', { tab: 'home' }],
    ]);
  });

  it('"Skip" hides every tooltip', () => {
    const events = recordEvents();
    const { store } = renderTabs(startOnboarding());
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByTestId('banner')).toBeNull();
    // Opens another tab to show that its tooltip is gone too, not just the one skipped on. The
    // pattern matches part of the button's name, which comes from the route name.
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(store.getState().onboarding.tooltips.home?.hide).toBe(true);
    expect(events.events()).toEqual([['onboarding - skip', { tab: 'browse' }]]);
  });

  it("follows the tab bar, and leaves a tab's inner pages uncovered", () => {
    // Only the browse tooltip is hidden, so Explore opens without a banner while Home still has
    // one to show.
    const { navigation } = renderTabs(startOnboarding(), hideTooltip('browse'));
    expect(screen.queryByTestId('banner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    expect(screen.getByText(TITLES.home)).toBeTruthy();

    // The nested params open the impacter page inside the Home tab's own stack. The tooltip must
    // give way without being marked hidden, since going back brings it up again.
    act(() => navigation.navigate('Main', { screen: TAB_SCREEN_NAMES.HOME, params: { screen: 'Impacter' } }));
    expect(screen.getByText('Impacter page')).toBeTruthy();
    expect(screen.queryByTestId('banner')).toBeNull();
    act(() => navigation.goBack());
    expect(screen.getByText(TITLES.home)).toBeTruthy();
  });
});

describe('the tab in front', () => {
  // Without a depth the route has no state, as for a tab not drawn yet. Depth 0 is the tab's first
  // screen and depth 1 the page above it.
  const tabRoute = (name: string, depth?: number) => ({
    name,
    state: depth === undefined ? undefined : { index: depth, routes: [{ name: 'First' }, { name: 'Impacter' }] },
  });
  // Some of these states leave out the outer `index`, which `tabInFront` has to cope with. In the
  // second case the tabs' index 1 picks 'DiscoverStack', and its depth 0 makes the answer
  // 'browse'.
  it.each([
    ['Main before its tabs are drawn', { index: 0, routes: [{ name: 'Main' }] }, 'browse'],
    [
      'a tab on its first screen',
      {
        routes: [{ name: 'Main', state: { index: 1, routes: [tabRoute('HomeStack'), tabRoute('DiscoverStack', 0)] } }],
      },
      'browse',
    ],
    [
      'a tab not drawn yet',
      { routes: [{ name: 'Main', state: { index: 0, routes: [tabRoute('SupportListStack')] } }] },
      'my impact',
    ],
    [
      'a page inside a tab',
      { routes: [{ name: 'Main', state: { index: 0, routes: [tabRoute('ActivityFeedStack', 1)] } }] },
      undefined,
    ],
    ['a web tool', { routes: [{ name: 'Main', state: { index: 0, routes: [tabRoute('WebUpload', 0)] } }] }, undefined],
    ['a modal over the tabs', { index: 1, routes: [{ name: 'Main' }, { name: 'FullscreenVideoScreen' }] }, undefined],
  ])('%s', (_case, state, expected) => {
    expect(tabInFront(state)).toBe(expected);
  });
});
