/*
 * Checks which rows the menu shows to whom, where the rows lead, and in which order the steps
 * behind them run. The first block renders the menu over a store made for each kind of user. The
 * second calls the step functions directly, with doubles for dispatch, log-out and analytics that
 * write to one shared list, so the order across all three can be compared. The last test uses the
 * app's own query client to see what a log-out does to cached data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logout } from '../../app/auth/auth';
import { sendEvent } from '../../app/analytics/sendEvent';
import { queryClient } from '../../app/common/queryClient';
import type { UserProfile } from '../../app/store/user/userActions';
import { resetBuildValues, setBuildValues } from '../../platform/buildValues/testing';
import { errorReporter } from '../../platform/errorReporter';
import { resetOtaUpdates, setUpdateMetadata, syncCount } from '../../platform/otaUpdates/testing';
import { makeAnonymousUser, makeUser } from '../../test/factories';
import { openedParams, stackWith } from '../../test/navigation';
import { renderWithProviders } from '../../test/render';
import { createAppTestStore } from '../../test/store';
import { Menu } from './components/Menu';
import {
  goAnonymous,
  goNewOnboarding,
  logOutFromMenu,
  restartOnboardingFromMenu,
  type MenuDispatch,
} from './menuSteps';

jest.mock('../../platform/otaUpdates', () => require('../../platform/otaUpdates/testing'));
// Only logout is replaced; the module's other exports stay real.
jest.mock('../../app/auth/auth', () => ({ ...jest.requireActual('../../app/auth/auth'), logout: jest.fn() }));
jest.mock('../../app/analytics/sendEvent', () => ({
  ...jest.requireActual('../../app/analytics/sendEvent'),
  sendEvent: jest.fn(async () => undefined),
}));

/**
 * The screens registered beside the menu, so that a pressed row has somewhere to go.
 */
const ROUTES = ['EditProfile', 'NotificationSettings', 'Feedback', 'Referral', 'LoginModal', 'DeviceData'];
const EMPLOYEE_ROWS = [
  'CORVENA FRIEND THINGS',
  'Check for updates',
  'View monthly highlights',
  'DEVELOPER THINGS',
  'Show data on my device',
  'Trigger feedback modal',
  'Go new onboarding',
  'Go anonymous',
];

/**
 * The first store is made only to borrow a complete user state, in which the profile and the
 * categories are then replaced. Being an employee is a category in the store and not part of the
 * profile, so it is set apart from the user.
 */
function renderMenu(user: UserProfile | null, { employee = false } = {}) {
  const base = createAppTestStore().getState().user;
  const store = createAppTestStore({
    user: { ...base, user, categories: employee ? { CORVENA_EMPLOYEE: true } : {} },
  });
  const Screen = stackWith(Menu, { routes: ROUTES });
  renderWithProviders(<Screen />, { store });
  return store;
}

const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * The text becomes a regular expression, so characters with a meaning there would not be taken
 * literally.
 */
const showsStartingWith = (text: string) => screen.queryByText(new RegExp(`^${text}`)) !== null;

beforeEach(() => {
  resetOtaUpdates();
  // mockReset also drops the implementation that the steps' tests give to logout, while mockClear
  // on the next line forgets calls only.
  (logout as jest.Mock).mockReset().mockResolvedValue(undefined);
  (sendEvent as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetBuildValues();
});

describe('the menu’s rows', () => {
  // The invitation needs both a validated user and a link: the first case has only the link, the
  // third only the validation, and neither shows the row.
  it.each([
    [
      'anonymous, even with a link',
      makeAnonymousUser({ referralLink: 'https://x.example/i' }),
      false,
      'Sign up',
      false,
    ],
    ['validated with a link', makeUser({ referralLink: 'https://x.example/i' }), false, 'Log out', true],
    ['validated without a link', makeUser(), false, 'Log out', false],
    ['an employee', makeUser({ referralLink: 'https://x.example/i' }), true, 'Log out', true],
  ])('for %s', (_case, user, employee, account, invites) => {
    renderMenu(user, { employee });
    expect(shows(account)).toBe(true);
    // Of "Log out" and "Sign up" exactly one may show, so the other is checked to be absent.
    expect(shows(account === 'Log out' ? 'Sign up' : 'Log out')).toBe(false);
    expect(shows('Invite a friend')).toBe(invites);
    for (const row of ['Edit profile', 'Notification settings', 'Give feedback', 'About Corvena', 'Give a gift']) {
      expect(shows(row)).toBe(true);
    }
    // Compared with the flag in both directions: for everyone else each of these rows must be
    // missing.
    for (const row of EMPLOYEE_ROWS) expect(shows(row)).toBe(employee);
    expect(showsStartingWith('ENV: ')).toBe(employee);
    expect(showsStartingWith('API-url: ')).toBe(employee);
    expect(showsStartingWith('Version: ')).toBe(true);
    expect(showsStartingWith('Build Number: ')).toBe(true);
  });

  // A pending update is not running yet, so its label v8 must stay hidden, while the installed v7
  // is shown.
  it.each([
    ['an installed update', { appVersion: '1.0', label: 'v7', isPending: false }, true],
    ['a pending update', { appVersion: '1.0', label: 'v8', isPending: true }, false],
  ])('shows the update line for %s only when it runs', async (_case, metadata, shown) => {
    setUpdateMetadata(metadata);
    renderMenu(makeUser());
    if (shown) expect(await screen.findByText(`Over-the-air update: ${metadata.label}`)).toBeTruthy();
    else await waitFor(() => expect(showsStartingWith('Over-the-air update')).toBe(false));
  });

  it('opens the login with the menu context for a user who is not validated', async () => {
    renderMenu(makeAnonymousUser());
    fireEvent.press(screen.getByText('Sign up'));
    expect(await openedParams(screen, 'LoginModal')).toEqual({ loginContext: { id: 'MENU_LOGIN' } });
  });

  it('opens the pages of the build’s one web site and reports one that cannot open', async () => {
    setBuildValues({ WEBSITE_URL: 'http://127.0.0.1:13000' });
    const capture = jest.spyOn(errorReporter, 'captureException');
    // Answers in the order of the presses below: "About Corvena" opens, "Give a gift" fails, and
    // the two after it open. Exactly one report is therefore expected.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValue(true);
    renderMenu(makeUser());
    for (const row of ['About Corvena', 'Give a gift', 'Privacy Notice', 'Terms of use']) {
      fireEvent.press(screen.getByText(row));
    }
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // All four addresses were asked for, so the failure of the second did not hold back the
    // others.
    expect(open.mock.calls.map(([href]) => href)).toEqual([
      'http://127.0.0.1:13000/about',
      'http://127.0.0.1:13000/gift',
      'http://127.0.0.1:13000/page/privacy-notice/',
      'http://127.0.0.1:13000/page/terms-of-use/',
    ]);
  });

  it('asks the update service to synchronise for an employee', async () => {
    renderMenu(makeUser(), { employee: true });
    fireEvent.press(screen.getByText('Check for updates'));
    await waitFor(() => expect(syncCount()).toBe(1));
  });
});

describe('the rows’ steps', () => {
  let order: string[];
  // Notes the action's type and hands the action back, as a store's dispatch does for a plain
  // action.
  const dispatch = jest.fn((action: { type?: string }) => {
    order.push(String(action.type));
    return action;
  }) as unknown as MenuDispatch;

  // Jest runs this after the beforeEach at the top level of the file, so the implementations set
  // here are not wiped by the mockReset there.
  beforeEach(async () => {
    order = [];
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['@Authentication:HasLoggedIn', 'true'],
      ['@App:WasOpen', 'true'],
    ]);
    // Looking into the store at this moment turns one log-out into two possible entries: 'logout
    // (kept)' if the key is still there, 'logout' if it was cleared first.
    (logout as jest.Mock).mockImplementation(async () => {
      // Whether the stored keys were gone when the log-out started.
      order.push((await AsyncStorage.getItem('@Authentication:HasLoggedIn')) ? 'logout (kept)' : 'logout');
    });
    (sendEvent as jest.Mock).mockImplementation(async (name: string) => {
      order.push(`event ${name}`);
    });
  });

  // A plain log-out leaves the stored keys alone, whereas the new onboarding and the anonymous
  // start clear them before logging out. Restarting the onboarding involves no log-out at all. Its
  // step is wrapped in an async function, so every row can be awaited alike.
  it.each([
    ['Log out', () => logOutFromMenu(dispatch), ['logout (kept)', 'NAVIGATE_STARTING_SCREEN']],
    [
      'Restart onboarding',
      async () => restartOnboardingFromMenu(dispatch),
      ['NAVIGATE_STARTING_SCREEN', 'onboarding/restartOnboarding', 'event onboarding - restart'],
    ],
    [
      'Go new onboarding',
      () => goNewOnboarding(dispatch),
      ['logout', 'NAVIGATE_STARTING_SCREEN', 'onboarding/restartOnboarding', 'event onboarding - restart'],
    ],
    ['Go anonymous', () => goAnonymous(), ['logout']],
  ])('%s runs its steps in order', async (_row, step, expected) => {
    await step();
    // Compares the whole list, so an additional step fails the test just as a missing or misplaced
    // one does.
    expect(order).toEqual(expected);
  });

  it('leaves every cached query stale after the log-out, asking nothing while nobody is signed in', async () => {
    const queryFn = jest.fn(async () => ({ result: [] }));
    // A subscribed observer makes the query active, and active queries are the ones an
    // invalidation normally fetches again. Without the subscription, the single call expected
    // below would prove nothing.
    const observer = new QueryObserver(queryClient, { queryKey: ['MY_SUBSCRIPTIONS'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    await logOutFromMenu(dispatch);
    expect(queryClient.getQueryState(['MY_SUBSCRIPTIONS'])?.isInvalidated).toBe(true);
    // Waits for fetching to be over before counting: one call is the first load, a second would be
    // a refetch caused by the log-out.
    await waitFor(() => expect(observer.getCurrentResult().isFetching).toBe(false));
    expect(queryFn).toHaveBeenCalledTimes(1);
    // The query client is shared with the app's code, so the observer must not stay attached to it
    // after the test.
    unsubscribe();
  });
});
