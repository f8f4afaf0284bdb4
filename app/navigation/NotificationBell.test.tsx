/*
 * Checks when the bell asks for notifications, what a press does, and when the dot shows. The
 * first cases use a store that records actions, so fetches and presses are counted as dispatched
 * actions and no worker runs. The dot cases use a store filled with a user state instead, because
 * there the outcome depends on the selector.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { combineReducers } from '@reduxjs/toolkit';

import { renderWithProviders } from '../../test/render';
import { createAppTestStore, createRecordingStore } from '../../test/store';
import { initialUserState } from '../store/user/userReducer';
import { FETCH_USER_NOTIFICATIONS, READ_USER_NOTIFICATIONS } from '../store/user/userActions';
import { NotificationBell, NOTIFICATION_POLL_INTERVAL_MS } from './NotificationBell';

// The bell reads the user slice; its fetches and presses are actions for the workers.
const recordingStore = () => createRecordingStore(combineReducers({ user: (state = initialUserState) => state }));

describe('NotificationBell', () => {
  // The clock must be faked before the bell mounts, or its interval would run on real time and the
  // advances below would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches at mount and at each full five minutes, and stops when unmounted', () => {
    const { store, actions } = recordingStore();
    const fetches = () => actions.filter((action) => action.type === FETCH_USER_NOTIFICATIONS).length;
    const { unmount } = renderWithProviders(<NotificationBell />, { store, withNavigation: false });
    expect(fetches()).toBe(1);
    expect(actions[0]).toEqual({ type: FETCH_USER_NOTIFICATIONS, payload: { isRefreshing: undefined } });

    // Stops one millisecond short, at 299,999, where there must be no second fetch; the next
    // single millisecond completes the interval.
    act(() => jest.advanceTimersByTime(NOTIFICATION_POLL_INTERVAL_MS - 1));
    expect(fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fetches()).toBe(2);
    act(() => jest.advanceTimersByTime(NOTIFICATION_POLL_INTERVAL_MS));
    expect(fetches()).toBe(3);

    unmount();
    // Three more intervals pass without a fetch, which shows that unmounting cleared the timer.
    act(() => jest.advanceTimersByTime(3 * NOTIFICATION_POLL_INTERVAL_MS));
    expect(fetches()).toBe(3);
  });

  it('records the press, then runs onPress', () => {
    const { store, actions } = recordingStore();
    // The callback writes into the same list as the store, so the order of the two becomes
    // visible.
    const onPress = jest.fn(() => actions.push({ type: 'onPress' }));
    renderWithProviders(<NotificationBell onPress={onPress} />, { store, withNavigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // The first entry is the fetch made at mount, so it is cut off before comparing.
    expect(actions.slice(1).map((action) => action.type)).toEqual([READ_USER_NOTIFICATIONS, 'onPress']);
  });

  it('without onPress only records the press', () => {
    const { store, actions } = recordingStore();
    renderWithProviders(<NotificationBell />, { store, withNavigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(actions.slice(1).map((action) => action.type)).toEqual([READ_USER_NOTIFICATIONS]);
  });

  // The last press is set to 1 January 2027: a notification of 2 January is newer and shows the
  // dot, one of 1 December 2026 does not.
  it.each([
    ['a notification later than the last press', '2027-01-02T00:00:00Z', true],
    ['only notifications before the last press', '2026-12-01T00:00:00Z', false],
  ])('with %s, the dot shows: %s', (_case, latestNotificationDate, shown) => {
    const store = createAppTestStore({
      user: {
        ...initialUserState,
        notifications: [{ latestNotificationDate }],
        lastNotificationRead: Date.parse('2027-01-01T00:00:00Z'),
      },
    });
    renderWithProviders(<NotificationBell />, { store, withNavigation: false });
    if (shown) expect(screen.getByTestId('dot')).toBeOnTheScreen();
    else expect(screen.queryByTestId('dot')).toBeNull();
  });
});
