import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { jwtLogout } from '../../app/api/token';
import { NAVIGATE } from '../../app/navigation/navigationActions';
import { getPostRoute } from '../../app/navigation/routes';
import { fetchUserNotifications } from '../../app/store/user/userActions';
import { errorReporter } from '../../platform/errorReporter';
import * as push from '../../platform/pushMessaging/testing';
import { openedParams, recordServiceNavigations, stackWith } from '../../test/navigation';
import { renderWithProviders } from '../../test/render';
import { sandboxForEachTest } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { recordEvents } from '../../test/signIn';
import { createAppTestStore } from '../../test/store';
import { QUIET_ACCOUNT_EMAIL } from '../../sandbox/data/notifications';
import { fetchImpacter } from '../impacters';
import { NotificationCenter, NOTIFICATION_CENTER_ACCESSED_KEY } from './screens/NotificationCenter';
import type { UserNotification } from './types';

jest.mock('../../platform/pushMessaging', () => require('../../platform/pushMessaging/testing'));

const sandbox = sandboxForEachTest();
let navigations: UnknownAction[] = [];
const captureException = jest.spyOn(errorReporter, 'captureException');
const addBreadcrumb = jest.spyOn(errorReporter, 'addBreadcrumb');
let events: ReturnType<typeof recordEvents>;

const ROUTES = ['Impacter', 'NotificationSettings', 'DiscoverStack'];
const viewEvents = () =>
  events
    .events()
    .filter(([name]) => name === 'notification center - view')
    .map(([, properties]) => properties);

beforeEach(async () => {
  events = recordEvents();
  push.resetPushMessaging();
  await AsyncStorage.clear();
  navigations = recordServiceNavigations();
});
afterEach(() => jwtLogout());

async function openCentre(
  { userId, store = createAppTestStore(undefined, { workflows: true }) } = {} as {
    userId?: number;
    store?: ReturnType<typeof createAppTestStore>;
  },
) {
  await sandbox.signIn(userId);
  const Stack = stackWith(NotificationCenter as never, { routes: ROUTES });
  renderWithProviders(<Stack />, { store });
  return store;
}

const quietUserId = () => sandbox.state().users.find((user) => user.email === QUIET_ACCOUNT_EMAIL)!.id;
const banner = () => screen.queryByText('Customize notifications');

describe('the centre on a first visit', () => {
  it('with push not permitted shows the banner over the list, and dismissing it sends a new view', async () => {
    await openCentre();
    await screen.findByText('Today');
    expect(banner()).toBeTruthy();
    await waitFor(() =>
      expect(viewEvents()).toEqual([
        {
          hasFailed: false,
          isFirstAccess: true,
          hasPushPermission: false,
          showNotificationPriminingBanner: true,
          numberOfNotifications: 15,
        },
      ]),
    );
    expect(await AsyncStorage.getItem(NOTIFICATION_CENTER_ACCESSED_KEY)).toBe('accessed');

    fireEvent.press(screen.getByText('Dismiss'));
    expect(banner()).toBeNull();
    expect(events.names()).toContain('notification center - dismiss notification priming banner');
    expect(viewEvents().at(-1)).toMatchObject({ isFirstAccess: false, showNotificationPriminingBanner: false });
  });

  it('opens the settings from the banner', async () => {
    await openCentre();
    fireEvent.press(await screen.findByText('To the settings'));
    await openedParams(screen, 'NotificationSettings');
    expect(events.events()).toContainEqual([
      'notification center - navigate',
      { from: 'NotificationPrimingBanner', to: 'NotificationSettings' },
    ]);
  });

  it.each([
    ['push is permitted', async () => push.setPermission('authorized')],
    ['the centre was opened before', () => AsyncStorage.setItem(NOTIFICATION_CENTER_ACCESSED_KEY, 'accessed')],
  ])('shows no banner when %s', async (_case, arrange) => {
    await arrange();
    await openCentre();
    await screen.findByText('Today');
    await waitFor(() => expect(viewEvents()).toHaveLength(1));
    expect(banner()).toBeNull();
  });

  it('without an answer from storage shows no banner and sends no view', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broke'));
    await openCentre();
    await screen.findByText('Today');
    await waitFor(() => expect(captureException).toHaveBeenCalled());
    expect(banner()).toBeNull();
    expect(viewEvents()).toEqual([]);
  });
});

describe('the faces of the centre', () => {
  it('after a failed fetch offers another try, which brings the list', async () => {
    sandbox.fail('GET /users/v2/notifications', { status: 503 });
    await openCentre();
    await screen.findByText('We had some trouble getting your notifications.');
    await waitFor(() => expect(viewEvents().at(-1)).toMatchObject({ hasFailed: true, numberOfNotifications: 0 }));
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Today');
    expect(screen.queryByText('We had some trouble getting your notifications.')).toBeNull();
  });

  it('without notifications and without push prompts for the settings', async () => {
    await openCentre({ userId: quietUserId() });
    fireEvent.press(await screen.findByText('To notification settings'));
    await openedParams(screen, 'NotificationSettings');
    expect(events.events()).toContainEqual([
      'notification center - navigate',
      { from: 'Empty state', to: 'NotificationSettings' },
    ]);
    // A first visit with nothing to list shows no banner.
    expect(banner()).toBeNull();
  });

  it('with push permitted and nothing to list sends the user to Explore', async () => {
    push.setPermission('authorized');
    await openCentre({ userId: quietUserId() });
    fireEvent.press(await screen.findByText('Explore'));
    expect(await openedParams(screen, 'DiscoverStack')).toEqual({ screen: 'Explore' });
    expect(events.events()).toContainEqual(['notification center - navigate', { from: 'Empty state', to: 'Explore' }]);
  });

  it('sends the view again for every new list while open, a poll included', async () => {
    push.setPermission('authorized');
    const store = await openCentre();
    await waitFor(() => expect(viewEvents()).toHaveLength(1));
    act(() => {
      store.dispatch(fetchUserNotifications());
    });
    await waitFor(() => expect(viewEvents()).toHaveLength(2));
  });
});

describe('the rows', () => {
  it('draws every type in its section with its sentence', async () => {
    await openCentre();
    const state = sandbox.state();
    const [noor, elio, priya] = state.users;
    const today = within(await screen.findByTestId('notification-list'));
    for (const text of [
      `${noor.firstName}, ${elio.firstName} and 3 others liked your post.`,
      `${elio.firstName} and ${priya.firstName} liked your post.`,
      `${elio.firstName} commented on your post.`,
      `${priya.firstName} made a donation.`,
      `Alright! ${noor.firstName} is now supporting you.`,
      'Thank you! Your monthly payment to 3 impacters was successful.',
      'Follow the people you support, wherever they are.',
      'Highlights from the field: planting season is here.',
      'What was buzzing on Corvena this month? 🐝 Open to catch up on the latest updates.',
    ]) {
      expect(today.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Today',
      'This week',
      'Earlier',
    ]);
  });

  it('opens a liked post in the Activity tab, a comment row on its comments, an impacter on its page', async () => {
    await openCentre();
    fireEvent.press(await screen.findByText(/and 3 others liked your post\./));
    const likeGroup = sandbox.state().notifications.get(sandbox.state().users[0].id)![0];
    expect(navigations.at(-1)).toEqual({
      type: NAVIGATE,
      payload: { route: getPostRoute((likeGroup.post as { id: string }).id) },
    });

    fireEvent.press(screen.getByText(/commented on your post\./));
    expect(navigations.at(-1)).toMatchObject({
      payload: { route: ['PostComments', { postId: (likeGroup.post as { id: string }).id }] },
    });

    fireEvent.press(screen.getByText(/^New impacter! Check out/));
    const params = await openedParams(screen, 'Impacter');
    expect(params).toEqual({ impacterId: expect.anything(), impacterName: expect.any(String) });
  });

  it('asks for a new impacter after drawing its row', async () => {
    const store = await openCentre();
    const dispatch = jest.spyOn(store, 'dispatch');
    await screen.findByText(/^New impacter! Check out/);
    await waitFor(() =>
      expect(dispatch.mock.calls.some(([action]) => action.type === fetchImpacter(0).type)).toBe(true),
    );
  });

  it('leaves out a broken row and an unknown type, and reports the broken one', async () => {
    const list: UserNotification[] = [
      { type: 'POST_COMMENT', latestNotificationDate: new Date().toISOString() },
      { type: 'SOMETHING_NEW', latestNotificationDate: new Date().toISOString() },
      { type: 'IMPACTER_GOT_DONATION', latestNotificationDate: new Date().toISOString(), user: { firstName: 'Ola' } },
    ];
    server.use(http.get(`${API_URL}/users/v2/notifications`, () => HttpResponse.json({ result: list })));
    await openCentre();
    await screen.findByText('Ola made a donation.');
    expect(screen.getAllByTestId('notification')).toHaveLength(1);
    expect(addBreadcrumb).toHaveBeenCalledWith({ message: 'Failed to render notification of type:POST_COMMENT' });
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
