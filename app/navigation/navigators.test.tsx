/*
 * Mounts the real root navigator with a test store and steers it through nested params. One test
 * compares the route names found in the navigation state with the screen-name table; the others
 * check which screen and stack a given target ends up in. A nested navigator adds its state to the
 * tree once it is mounted, so a test has to visit a place before it can read what is there.
 */
import { act, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import { renderWithProviders } from '../../test/render';
import { createAppTestStore } from '../../test/store';
import { RootNavigator } from '../startup/AppReady';
import { ScreenNames } from './ScreenNames';

// Keys of the screen-name table that name steps inside the login screens, or nothing at all.
const NAMES_WITHOUT_ROUTE = [
  'PasswordLogin',
  'ForgotPassword',
  'SignUp',
  'EmailVerification',
  'Awards',
  'Discover',
  'Gift',
  'PaymentProvider',
  'UserCampaign',
];
// Navigator routes and inner screens that screen-view events name by nothing.
const ROUTES_WITHOUT_NAME = [
  'Loading',
  'App',
  'Auth',
  'Main',
  'EmailLinkAuthentication',
  'HomeStack',
  'DiscoverStack',
  'ActivityFeedStack',
  'SupportListStack',
  'WebFinancialOverview',
  'Comments',
  'ImpacterFaq',
];

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Collects the names a navigator has registered, not just the routes now in its stack, then
 * descends. Partial states may lack `routeNames`, and a route without a mounted navigator has no
 * `state`, which ends the descent.
 */
function collectRouteNames(state: AnyState | undefined, into: Set<string>) {
  if (!state) return;
  for (const name of state.routeNames ?? []) into.add(name);
  for (const route of state.routes) collectRouteNames(route.state as AnyState | undefined, into);
}

function renderRoot() {
  // The test's own reference, so calls reach the navigators without the flow control or the queue.
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <RootNavigator />
    </NavigationContainer>,
    { store: createAppTestStore(), withNavigation: false },
  );
  const go = (name: string, params?: object) => act(() => ref.navigate(name, params));
  // For example, `inMain('HomeStack', 'Impacter', { impacterId: 5 })` leads through App, Main and
  // HomeStack to Impacter. Without a screen name the tab gets no nested target.
  const inMain = (tab: string, screenName?: string, params?: object) =>
    go('App', { screen: 'Main', params: { screen: tab, params: screenName && { screen: screenName, params } } });
  return { ref, go, inMain };
}

describe('the navigators', () => {
  it('register exactly the routes the screen-name table knows, and the navigator routes', async () => {
    const { ref, go, inMain } = renderRoot();
    const registered = new Set<string>();
    // Each visit mounts a branch whose names would otherwise be missing; a new nested navigator
    // needs a visit here too.
    const visits = [
      () => go('Auth'),
      () => go('App', { screen: 'Onboarding' }),
      () => go('App', { screen: 'EmailLinkAuthentication' }),
      () => go('App', { screen: 'Checkout' }),
      () => inMain('HomeStack', 'PostComments', { postId: 1 }),
      () => inMain('DiscoverStack', 'Impacter', { impacterId: 2 }),
      () => inMain('ActivityFeedStack'),
      () => inMain('SupportListStack', 'EditProfile'),
      () => inMain('WebUpload'),
      () => inMain('WebFinancialOverview'),
      () => inMain('WebImpacterFaq'),
    ];
    for (const visit of visits) {
      visit();
      // Lets pending effects and promises settle, so that the navigators just mounted have their
      // state in the root before it is read.
      await act(async () => {});
      collectRouteNames(ref.getRootState(), registered);
    }

    const named = Object.keys(ScreenNames).filter((name) => !NAMES_WITHOUT_ROUTE.includes(name));
    // Fails even when the table and the navigators change together, so adding a key means updating
    // this count.
    expect(Object.keys(ScreenNames)).toHaveLength(77);
    // Sorted because the set follows the order of the visits. A name standing in both lists on the
    // right would appear twice and fail.
    expect([...registered].sort()).toEqual([...named, ...ROUTES_WITHOUT_NAME].sort());
  });

  it('open "Main" without params on the Explore tab', async () => {
    const { ref, go } = renderRoot();
    go('App', { screen: 'Main' });
    expect(await screen.findByTestId('placeholder-Explore')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Explore');
  });

  it('push an impacter opened from the Home tab onto the Home stack', async () => {
    const { ref, inMain } = renderRoot();
    // Home is opened first, so that the next call has a stack with a screen in it to push onto.
    inMain('HomeStack');
    await screen.findByTestId('placeholder-Home');
    inMain('HomeStack', 'Impacter', { impacterId: 5 });
    expect(await screen.findByTestId('placeholder-ImpacterOverview')).toBeOnTheScreen();
    type Nested = { index?: number; routes: { name: string; state?: Nested }[] };
    const root = ref.getRootState() as unknown as Nested;
    // Root index 1 is App, opened above the route the root started on, and the first route of App
    // is Main. The index of the tab state then picks the focused tab.
    const main = root.routes[1].state?.routes[0].state;
    const home = main?.routes[main.index ?? 0];
    expect(home?.name).toBe('HomeStack');
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['Home', 'Impacter']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('open a donation inside the My impact tab', async () => {
    const { ref, inMain } = renderRoot();
    inMain('SupportListStack', 'DonationSource', { donationId: 'd1', donationTitle: 'Monthly' });
    expect(await screen.findByTestId('placeholder-DonationSource')).toBeOnTheScreen();
    // The innermost route holds just its own params; the `screen` wrappers stay with the routes
    // above it.
    expect(ref.getCurrentRoute()?.params).toEqual({ donationId: 'd1', donationTitle: 'Monthly' });
  });
});
