/*
 * Tests the tab bar at two levels. The helpers are called directly with hand-built routes, counts
 * and subscriptions; then the real tab navigator is rendered with a fresh store per test and
 * driven by presses and by a container ref. The mocked portfolio hooks read one mutable object, so
 * a test must fill it before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { combineReducers } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { createTestStore } from '../../test/store';
import { reducers } from '../store/reducers';
import { fetchUserDataSucceeded } from '../../app/store/user/userActions';
import { getBadgeWidth, getFocusedPath, getTabBarMeasures, isTabBarVisible, shouldShowPortfolioBadge } from './TabBar';
import { TabNavigator } from './TabNavigator';

// The tabs load the causes early; the sandbox answers them as it answers the browser run.
sandboxForEachTest();

/**
 * The mocked hooks read this when they are called, not when the mock is made, so changing a field
 * affects the next render.
 */
const portfolio = { count: 0, subscriptions: [] as { status?: string }[] };
// The rest of the module stays real, since the tabs render actual screens from it.
jest.mock('../../features/support', () => ({
  ...jest.requireActual('../../features/support'),
  useUserPortfolioCount: () => portfolio.count,
}));
const mockFeedbackCheck = jest.fn();
// Jest moves this call above the imports, so the mock function is read inside the arrow; reading
// it in the factory body could come before it is initialised.
jest.mock('../../features/feedback/checkFeedbackSegment', () => ({
  checkFeedbackSegment: () => mockFeedbackCheck,
}));
jest.mock('../../features/donations/usePrivateSubscriptions', () => ({
  usePrivateSubscriptions: () => ({ subscriptions: portfolio.subscriptions }),
}));

// A tab route whose nested stacks focus the given routes, outermost first.
function tabRoute(tab: string, ...nested: string[]) {
  // Recurses from the outside in: for "PostComments", "Comments" it gives a state holding
  // PostComments, whose own state holds Comments, whose state is undefined.
  const build = (names: string[]): object | undefined =>
    names.length === 0
      ? undefined
      : { index: 0, routes: [{ key: names[0], name: names[0], state: build(names.slice(1)) }] };
  return { key: tab, name: tab, state: build(nested) } as Parameters<typeof getFocusedPath>[0];
}

describe('tab bar visibility', () => {
  // Columns are the case, route, screen options, validated flag and expected visibility. The two
  // comments rows differ in the flag alone, and the web tool row shows that showTabBar: false
  // hides the bar even for a validated user.
  it.each([
    ['on the Explore root', tabRoute('DiscoverStack', 'Explore'), {}, false, true],
    ['on a web tool', tabRoute('WebUpload', 'WebCreatePost'), { showTabBar: false }, true, false],
    ['on comments, not validated', tabRoute('HomeStack', 'PostComments', 'Comments'), {}, false, false],
    ['on comments, validated', tabRoute('HomeStack', 'PostComments', 'Comments'), {}, true, true],
    ['on the profile editor, not validated', tabRoute('SupportListStack', 'EditProfile', 'Profile'), {}, false, false],
    ['on a post, not validated', tabRoute('ActivityFeedStack', 'Post'), {}, false, true],
  ])('%s', (_case, focusedRoute, options, isUserValidated, visible) => {
    expect(isTabBarVisible({ focusedRoute, options, isUserValidated })).toBe(visible);
  });

  it('walks the focused path through every nested navigator', () => {
    expect(getFocusedPath(tabRoute('HomeStack', 'PostComments', 'Comments'))).toEqual([
      'HomeStack',
      'PostComments',
      'Comments',
    ]);
  });

  it('follows the nested target of a tab whose stack has not stored a state yet', () => {
    // There is no state here, just params naming a screen. The path must take that name, or the
    // bar would count as visible while comments are opening.
    const opened = { name: 'HomeStack', params: { screen: 'PostComments', params: { postId: 3 } } };
    expect(getFocusedPath(opened)).toEqual(['HomeStack', 'PostComments']);
    expect(isTabBarVisible({ focusedRoute: opened, options: {}, isUserValidated: false })).toBe(false);
  });
});

describe('tab bar badge and measures', () => {
  // The expected widths fit 13 plus 5 for each full ten: 9 stays at 13, 10 gives 18, 25 gives 13 +
  // 2 × 5 = 23 and 100 gives 13 + 10 × 5 = 63.
  it.each([
    [1, 13],
    [9, 13],
    [10, 18],
    [19, 18],
    [25, 23],
    [100, 63],
  ])('a count of %i makes the badge %i wide', (count, width) => {
    expect(getBadgeWidth(count)).toBe(width);
  });

  // The badge needs at least one item and a first subscription that is not active. In the third
  // row a later ACTIVE entry changes nothing, because the first one decides.
  it.each([
    ['items, no subscription', 3, [], true],
    ['items, first subscription active', 3, [{ status: 'ACTIVE' }], false],
    ['items, first subscription past due', 3, [{ status: 'PAST_DUE' }, { status: 'ACTIVE' }], true],
    ['no items', 0, [], false],
    ['no items, past due', 0, [{ status: 'PAST_DUE' }], false],
  ])('%s', (_case, count, subscriptions, shown) => {
    expect(shouldShowPortfolioBadge(count, subscriptions)).toBe(shown);
  });

  it.each([
    [true, 80, 24, 18, 6],
    [false, 48, 9, 3, 4],
  ])('tablet %s: bar %i high', (isTablet, height, paddingTop, paddingBottom, iconGap) => {
    expect(getTabBarMeasures(isTablet)).toEqual({ height, paddingTop, paddingBottom, iconGap });
  });
});

// The tab screen is the App stack's "Main" screen, as in the app: its tooltip reads the App stack.
const AppStack = createStackNavigator();

describe('TabBar in the tab navigator', () => {
  function renderTabs({ validated = false } = {}) {
    const store = createTestStore(combineReducers(reducers));
    // Dispatched before rendering, so the first render already sees the validated role.
    if (validated) store.dispatch(fetchUserDataSucceeded({ id: 1, roles: { VALIDATED: true } }));
    const ref = createNavigationContainerRef<ParamListBase>();
    // The test brings its own container to hold the ref, hence withNavigation: false.
    // navigationInChildEnabled lets the ref navigate to a tab by name although the tabs sit one
    // navigator deeper.
    renderWithProviders(
      <NavigationContainer ref={ref} navigationInChildEnabled>
        <AppStack.Navigator screenOptions={{ headerShown: false }}>
          <AppStack.Screen name="Main" component={TabNavigator} />
        </AppStack.Navigator>
      </NavigationContainer>,
      { store, withNavigation: false },
    );
    return { ref, store };
  }

  const tab = (label: string) => screen.getByRole('tab', { name: label });

  // The object is shared by all tests, so a count of 12 left behind would put a badge in the next
  // one.
  beforeEach(() => {
    portfolio.count = 0;
    portfolio.subscriptions = [];
  });

  it('starts on Explore, with the four tabs in order, and checks for a feedback prompt once', async () => {
    renderTabs();
    expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
    // The pattern matches any non-empty text and getByText throws on two matches, so each tab must
    // hold just its label; the count of 0 keeps the badge out.
    const labels = screen.getAllByRole('tab').map((element) => within(element).getByText(/./).props.children);
    expect(labels).toEqual(['Home', 'Explore', 'Activity', 'My impact']);
    expect(tab('Explore')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    expect(mockFeedbackCheck).toHaveBeenCalledTimes(1);
  });

  it('returns to the screen a tab last showed, and a press on the focused tab goes back to its first screen', async () => {
    const { ref } = renderTabs();
    await screen.findByTestId('explore-screen');
    // Navigating through the ref happens outside a React event, so act is needed to apply the
    // update.
    act(() => ref.navigate('DiscoverStack', { screen: 'NotificationCenter' }));
    expect(await screen.findByTestId('notification-center')).toBeOnTheScreen();

    fireEvent.press(tab('Home'));
    expect(await screen.findByLabelText('Home screen')).toBeOnTheScreen();
    expect(tab('Home')).toBeSelected();

    // The first press on Explore switches tabs and must keep the nested screen; the second, on the
    // tab now focused, must pop to the root.
    fireEvent.press(tab('Explore'));
    expect(await screen.findByTestId('notification-center')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('NotificationCenter');

    // The stack answers the press on its focused tab itself, on the next frame.
    fireEvent.press(tab('Explore'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Explore'));
  });

  it('opens a tab as the user left it, not at the nested screen it was once opened with', async () => {
    const { ref } = renderTabs();
    await screen.findByTestId('explore-screen');
    // As a link opens a screen: through the tab route's params.
    act(() => ref.navigate('DiscoverStack', { screen: 'NotificationCenter' }));
    await screen.findByTestId('notification-center');
    // Going back pops the nested screen, but the tab was opened with params that name it.
    // Returning to the tab later must not apply them again.
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Explore'));

    fireEvent.press(tab('Home'));
    await screen.findByLabelText('Home screen');
    fireEvent.press(tab('Explore'));
    // Waits for the switch itself first, since until then the current route is still Home's.
    await waitFor(() => expect(tab('Explore')).toBeSelected());
    expect(ref.getCurrentRoute()?.name).toBe('Explore');
  });

  it('hides itself on the web tools', async () => {
    const { ref } = renderTabs();
    await screen.findByTestId('explore-screen');
    act(() => ref.navigate('WebUpload'));
    // queryBy does not wait, so the page has to be on screen before a missing bar proves anything.
    expect(await screen.findByText('Create posts')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('on comments, validated %s, shows the bar: %s', async (validated, shown) => {
    const { ref } = renderTabs({ validated });
    await screen.findByTestId('explore-screen');
    act(() => ref.navigate('HomeStack', { screen: 'PostComments', params: { postId: 3 } }));
    // The text differs by role, which confirms that the comments screen saw the same flag as the
    // bar.
    expect(await screen.findByText(validated ? 'Comments' : 'Sign up to comment')).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    else expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows the support-list count on My impact while no donation is active', async () => {
    portfolio.count = 12;
    renderTabs();
    const badge = await screen.findByRole('alert');
    expect(within(badge).getByText('12')).toBeOnTheScreen();
    // Twelve holds one full ten, so the width is 13 + 5 = 18.
    expect(badge).toHaveStyle({ width: 18 });
  });

  it('shows no badge when the first subscription is active', async () => {
    portfolio.count = 12;
    // Twelve items alone would show the badge, as the test above proves, so its absence comes from
    // this active subscription.
    portfolio.subscriptions = [{ status: 'ACTIVE' }];
    renderTabs();
    await screen.findByTestId('explore-screen');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
