import { Platform } from 'react-native';

import * as badgeFake from '../../platform/badge/testing';
import * as push from '../../platform/pushMessaging/testing';
import { fakeAppState } from '../../test/appState';
import { renderWithProviders } from '../../test/render';
import { createAppTestStore } from '../../test/store';
import { AppIconBadgeHandler } from './components/AppIconBadgeHandler';

jest.mock('../../platform/badge', () => require('../../platform/badge/testing'));
jest.mock('../../platform/pushMessaging', () => require('../../platform/pushMessaging/testing'));

const appState = fakeAppState();
const flush = () => new Promise((resolve) => setImmediate(resolve));

const at = (iso: string) => ({ type: 'GENERIC', latestNotificationDate: iso });
const FIVE = [
  '2027-01-05T10:00:00Z',
  '2027-01-05T09:00:00Z',
  '2027-01-04T10:00:00Z',
  '2027-01-03T10:00:00Z',
  '2027-01-02T10:00:00Z',
].map(at);

function storeWith(notifications: object[], lastNotificationRead?: number) {
  const initial = createAppTestStore().getState();
  return createAppTestStore({ user: { ...initial.user, notifications, lastNotificationRead } as never });
}

beforeEach(() => {
  badgeFake.resetBadge();
  push.resetPushMessaging();
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

describe('the app-icon badge on iOS', () => {
  it.each([
    ['no notifications loaded', [], undefined, 0],
    ['five, two newer than the last press of the bell', FIVE, Date.parse('2027-01-04T12:00:00Z'), 2],
    ['five, the bell never pressed', FIVE, undefined, 5],
  ])('leaving the app with %s sets %i', async (_case, list, lastRead, count) => {
    renderWithProviders(<AppIconBadgeHandler />, { store: storeWith(list, lastRead) });
    expect(badgeFake.badgeWrites).toEqual([]);
    appState.emit('background');
    await flush();
    expect(badgeFake.badgeWrites).toEqual([count]);
  });

  it('keeps the number when a message arrives in the background', async () => {
    badgeFake.setBadge(3);
    renderWithProviders(<AppIconBadgeHandler />, { store: storeWith(FIVE) });
    await push.emitBackgroundMessage({ notification: { title: 'Hi' } });
    expect(badgeFake.badgeWrites).toEqual([3]);
  });
});

it('on Android makes no badge call and installs no handler', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  renderWithProviders(<AppIconBadgeHandler />, { store: storeWith(FIVE) });
  appState.emit('background');
  await flush();
  expect(badgeFake.badgeWrites).toEqual([]);
  expect(push.hasBackgroundHandler()).toBe(false);
});
