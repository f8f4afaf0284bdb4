/*
 * Mounts the root navigator with a fresh store, moves through it by navigate calls on a container
 * ref, and checks the navigation state, the screen options or the drawn screens that result. A
 * nested navigator has state only once it has been shown, so a test visits a route before it reads
 * what lies inside. The first tests compare route lists and options with tables, the later ones
 * follow short journeys, and the last two answer requests with malformed records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';

import { delay, http, HttpResponse } from 'msw';

import { errorReporter } from '../../platform/errorReporter';
import { makePost } from '../../test/factories';

import { API_URL } from '../../app/api/apiUrl';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { colors } from '../../ui/tokens/colors';
import { fetchUserDataSucceeded } from '../../app/store/user/userActions';
import { createAppTestStore } from '../../test/store';
import { RootNavigator } from '../AppReady';
import { ScreenNames } from '../../app/navigation/ScreenNames';

// The tabs load the causes early; the sandbox answers them as it answers the browser run.
sandboxForEachTest();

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

/**
 * A nested state can still be partial, and then its routeNames may be missing; the two collectors
 * below have to cope with both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Gathers by recursion what each mounted navigator registers, not just the routes visited. The set
 * merges names that several stacks share, such as "Search".
 */
function collectRouteNames(state: AnyState | undefined, into: Set<string>) {
  if (!state) return;
  for (const name of state.routeNames ?? []) into.add(name);
  for (const route of state.routes) collectRouteNames(route.state as AnyState | undefined, into);
}

/**
 * Each call gives a test its own store and container. The shared render helper is told to leave
 * navigation out, because the container here carries the ref that the tests steer and read.
 */
function renderRoot() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppTestStore();
  renderWithProviders(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <RootNavigator />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // Navigation updates React state, so it has to run inside act.
  const go = (name: string, params?: object) => act(() => ref.navigate(name, params));
  // Wraps a target in one params level per navigator: inMain('HomeStack', 'Post', { postId: 9 })
  // asks App for Main, Main for HomeStack, and HomeStack for Post with the id. Without a screen
  // name the tab gets undefined params and opens on its own first screen.
  const inMain = (tab: string, screenName?: string, params?: object) =>
    go('App', { screen: 'Main', params: { screen: tab, params: screenName && { screen: screenName, params } } });
  return { ref, go, inMain, store };
}

// Every navigator's routes in their order, by the route that holds the navigator ("root" for the root stack).
function collectNavigators(state: AnyState | undefined, holder: string, into: Map<string, string[]>) {
  if (!state) return;
  // A partial state without routeNames adds no entry, but its routes are still searched. Entries
  // are keyed by route name, so a later holder of the same name would replace an earlier one.
  if (state.routeNames) into.set(holder, state.routeNames);
  for (const route of state.routes) collectNavigators(route.state as AnyState | undefined, route.name, into);
}

/**
 * These groups are spread into several stacks' expected lists. The order inside a group counts,
 * because the lists are compared as ordered arrays.
 */
const NOTIFICATION_GROUP = ['NotificationCenter', 'NotificationSettings'];
const IMPACTER_GROUP = [
  'ExploreShelfImpacters',
  'ExploreAllImpacters',
  'Impacter',
  'Search',
  'SupporterList',
  'News',
  'AwardsAndPublications',
  'FollowerList',
  'Organisation',
];
const POST_GROUP = ['PostComments', 'Post'];
/**
 * The notification group closes this list, and only the support stack's row uses it.
 */
const SETTING_SCREENS = [
  'Menu',
  'EditProfile',
  'Referral',
  'Feedback',
  'ImpacterTools',
  'ImpacterTermsOfUse',
  'FinancialTransactionsPolicy',
  'Whistleblowing',
  'ReferralList',
  'DeviceData',
  ...NOTIFICATION_GROUP,
];

describe('the navigators', () => {
  // Each row pairs the route holding a navigator with the full list that navigator must register.
  // Adding, removing or moving a route means changing its row.
  it.each([
    ['root', ['Loading', 'App', 'Auth']],
    [
      'App',
      [
        'Main',
        'EditPost',
        'LoginModal',
        'EmailLinkAuthentication',
        'PostMenu',
        'GetStartedGuideModal',
        'OnboardingVideo',
        'FullscreenPostScreen',
        'FullscreenVideoScreen',
        'CancelDonation',
        'UpSell',
        'UserPortfolioDescriptionDialog',
        'Onboarding',
        'Checkout',
        'RemoveUserPortfolioItem',
        'ContinueToDonate',
        'FeedbackModal',
        'PaymentMethodSelector',
      ],
    ],
    ['Onboarding', ['OnboardingVideo', 'Login']],
    [
      'Main',
      [
        'HomeStack',
        'DiscoverStack',
        'ActivityFeedStack',
        'SupportListStack',
        'WebUpload',
        'WebFinancialOverview',
        'WebImpacterFaq',
      ],
    ],
    ['HomeStack', ['Home', 'Feedback', ...NOTIFICATION_GROUP, ...IMPACTER_GROUP, ...POST_GROUP]],
    ['DiscoverStack', ['Explore', 'Category', ...NOTIFICATION_GROUP, ...IMPACTER_GROUP, ...POST_GROUP]],
    ['ActivityFeedStack', ['ActivityFeed', ...NOTIFICATION_GROUP, ...IMPACTER_GROUP, ...POST_GROUP]],
    [
      'SupportListStack',
      [
        'UserPortfolio',
        'Transactions',
        'TransactionDetails',
        'DonationSources',
        'DonationSource',
        'Category',
        ...SETTING_SCREENS,
        ...IMPACTER_GROUP,
        ...POST_GROUP,
        'KlarnaChangePaymentMethod',
      ],
    ],
  ])('hold the routes of %s in their order', async (holder, routeNames) => {
    const { ref, go, inMain } = renderRoot();
    // How to get each navigator mounted. The root needs no visit, and a holder with no entry here
    // is taken for a tab of Main, so the four stack rows share the fallback below.
    const visits: Record<string, () => void> = {
      root: () => undefined,
      App: () => go('App'),
      Onboarding: () => {
        // A video on its way keeps the screen open; without one it would close itself at once.
        server.use(http.get(`${API_URL}/content/v2/videos/:id`, () => delay('infinite')));
        go('App', { screen: 'Onboarding', params: { screen: 'OnboardingVideo', params: { videoId: '7001' } } });
      },
      Main: () => go('App', { screen: 'Main' }),
    };
    (visits[holder] ?? (() => inMain(holder)))();
    // An empty async act lets pending effects and promise callbacks settle, so that nested
    // navigators have reported their state before it is read.
    await act(async () => {});
    const navigators = new Map<string, string[]>([['root', []]]);
    collectNavigators(ref.getRootState(), 'root', navigators);
    // A navigator that never mounted yields undefined here and fails the row, as does a route out
    // of place.
    expect(navigators.get(holder)).toEqual(routeNames);
  });

  // The third element of a row holds the screen's params; rows without one navigate with undefined
  // params.
  it.each([
    [
      'PostMenu',
      { gestureDirection: 'vertical', detachPreviousScreen: false, cardOverlayEnabled: true },
      { post: { id: 1 } },
    ],
    [
      'RemoveUserPortfolioItem',
      { gestureDirection: 'vertical', detachPreviousScreen: false },
      { itemId: 'cause-oceans', itemType: 'category', eventProperties: {} },
    ],
    ['ContinueToDonate', { gestureDirection: 'vertical', detachPreviousScreen: false }],
    ['PaymentMethodSelector', { gestureDirection: 'vertical', headerShown: false, gestureEnabled: true }],
    ['FeedbackModal', { gestureDirection: 'vertical-inverted', detachPreviousScreen: false }],
    [
      'CancelDonation',
      { headerShown: true, presentation: 'card', cardStyle: { backgroundColor: colors.white } },
      { subscriptionId: 71001 },
    ],
    [
      'EditPost',
      { headerShown: false, presentation: 'modal', cardStyle: { backgroundColor: colors.black } },
      { postId: 1 },
    ],
    ['FullscreenPostScreen', { headerShown: false, gestureEnabled: true }],
  ])('present "%s" over the app as its kind asks', async (name, options, ...params: [object?]) => {
    // The params ride as a rest argument: a further named one would be taken for a done callback.
    const { ref, go } = renderRoot();
    go('App', { screen: name, params: params[0] });
    await act(async () => {});
    // The screen must still be in front after settling; one that closed itself would leave another
    // route's options to be compared.
    expect(ref.getCurrentRoute()?.name).toBe(name);
    // Only the listed options are compared, so a screen may set further ones without failing.
    expect(ref.getCurrentOptions()).toMatchObject(options);
  });

  it('register exactly the routes the screen-name table knows, and the navigator routes', async () => {
    const { ref, go, inMain, store } = renderRoot();
    // Names from all visits add up here, so a navigator that is gone by a later visit still
    // counts.
    const registered = new Set<string>();
    // The comments route shows its "Comments" screen to a validated user only.
    const validate = () =>
      act(() => {
        store.dispatch(fetchUserDataSucceeded({ id: 1, roles: { VALIDATED: true } }));
      });
    // Kept as functions so that each navigation starts only when the loop below reaches it, after
    // the previous visit has settled.
    const visits = [
      () => go('Auth'),
      () => go('App', { screen: 'Onboarding' }),
      () => go('App', { screen: 'EmailLinkAuthentication' }),
      () => go('App', { screen: 'Checkout' }),
      () => inMain('DiscoverStack', 'Impacter', { impacterId: 2 }),
      () => inMain('ActivityFeedStack'),
      () => inMain('SupportListStack', 'EditProfile'),
      () => inMain('WebUpload'),
      () => inMain('WebFinancialOverview'),
      () => inMain('WebImpacterFaq'),
      // Last, so that the other visits still see the user of a first start.
      () => {
        // The user has to be validated before the navigation, so that the comments route already
        // finds the role when it draws.
        validate();
        inMain('HomeStack', 'PostComments', { postId: 1 });
      },
    ];
    // The whole walk runs in one act: a dozen screens stay drawn, some animating, and on a busy machine
    // their frames would otherwise land between two visits, outside act.
    await act(async () => {
      for (const visit of visits) {
        visit();
        // A macrotask too: the impacter page's tab view ends its scenes' loading on a timer.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Read after the wait, once the navigators mounted by this visit have put their state into
        // the root's.
        collectRouteNames(ref.getRootState(), registered);
      }
      // Unmounting inside the same act ends the screens' running work before act closes.
      screen.unmount();
    });

    const named = Object.keys(ScreenNames).filter((name) => !NAMES_WITHOUT_ROUTE.includes(name));
    // Pins the table's size: a new key must raise this number and also gain a route or a place
    // among the exceptions. With the nine exceptions taken from 77 keys, 68 names remain, and the
    // 12 unnamed routes bring the expected total to 80.
    expect(Object.keys(ScreenNames)).toHaveLength(77);
    // Both sides are sorted because the set keeps the order of the visits. A name in both expected
    // lists would appear twice and fail, since the set holds it once.
    expect([...registered].sort()).toEqual([...named, ...ROUTES_WITHOUT_NAME].sort());
  });

  // HomeStack comes first among Main's routes, yet with no tab named the focus must land in
  // DiscoverStack.
  it('open "Main" without params on the Explore tab', async () => {
    const { ref, go } = renderRoot();
    go('App', { screen: 'Main' });
    expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Explore');
  });

  it('push an impacter opened from the Home tab onto the Home stack', async () => {
    const { ref, inMain } = renderRoot();
    // The Home stack has to be mounted before the impacter is asked for; otherwise the impacter
    // would become its initial route, with no Home beneath it.
    inMain('HomeStack');
    await screen.findByLabelText('Home screen');
    inMain('HomeStack', 'Impacter', { impacterId: 5 });
    expect(await screen.findByRole('button', { name: 'Overview' })).toBeOnTheScreen();
    // Describes just the fields read below, at any depth.
    type Nested = { index?: number; routes: { name: string; state?: Nested }[] };
    const root = ref.getRootState() as unknown as Nested;
    // Relies on App being the second route of the root stack and Main the first route inside App.
    const main = root.routes[1].state?.routes[0].state;
    // A tab state lists its tabs whether or not they are focused, so the index picks the one in
    // front.
    const home = main?.routes[main.index ?? 0];
    expect(home?.name).toBe('HomeStack');
    // Stack routes run from bottom to top, so this order means that going back leads to Home.
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['Home', 'Impacter']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('close the whistleblowing page back to the menu', async () => {
    const { ref, inMain } = renderRoot();
    // Menu is opened first so that closing the page has a route to return to.
    inMain('SupportListStack', 'Menu');
    await screen.findByText('Edit profile');
    inMain('SupportListStack', 'Whistleblowing');
    await screen.findByTestId('whistleblowing-page');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Menu'));
  });

  it('open a donation inside the My impact tab', async () => {
    const { ref, inMain } = renderRoot();
    inMain('SupportListStack', 'DonationSource', { donationId: 71001, donationTitle: 'Monthly' });
    expect(await screen.findByTestId('donation-source')).toBeOnTheScreen();
    // The params must arrive unchanged through the three nested levels that inMain builds.
    expect(ref.getCurrentRoute()?.params).toEqual({ donationId: 71001, donationTitle: 'Monthly' });
  });

  describe('with records that are not of their shape', () => {
    it('leave the malformed causes out, and the tabs draw', async () => {
      // The spy records calls and still runs the real method. It is set before rendering because
      // the causes load early.
      const captureMessage = jest.spyOn(errorReporter, 'captureMessage');
      // Takes precedence over the sandbox's answer. None of the four records has a usable id:
      // null, a number, a null id and an object as id, hence "4 of 4" in the report.
      server.use(
        http.get(`${API_URL}/content/v2/categories`, () =>
          HttpResponse.json({ result: [null, 1, { id: null }, { id: {}, name: 5 }] }),
        ),
      );
      const { go } = renderRoot();
      go('App', { screen: 'Main' });
      expect(await screen.findByTestId('explore-screen')).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
      // The report follows the answer to the request, so it may come after the screen is drawn.
      await waitFor(() =>
        expect(captureMessage).toHaveBeenCalledWith(expect.stringMatching(/4 of 4 category records/)),
      );
    });

    it("show a lone post of the wrong shape as the post screen's error, inside the tab", async () => {
      // The spread supplies a well-formed post, and the later keys overwrite four of its fields
      // with wrong types.
      server.use(
        http.get(`${API_URL}/content/v2/posts/9`, () =>
          HttpResponse.json({ ...makePost(9), caption: { text: 'x' }, assets: 'a', impacter: 5, tags: null }),
        ),
      );
      const { inMain } = renderRoot();
      inMain('HomeStack', 'Post', { postId: 9 });
      expect(await screen.findByText('This post could not be loaded')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      // The tab bar is still drawn and Home still selected, so the failure stays within the one
      // screen.
      expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    });
  });
});
