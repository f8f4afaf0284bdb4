/*
 * Checks the removal of the app's stored keys and the screen that lists them, both against
 * AsyncStorage as the tests see it. Each test fills or empties the store first, acts, and then
 * reads the store or the screen back. Failures are scripted with one-time spies on single
 * AsyncStorage methods.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { stackWith } from '../../test/navigation';
import { clearDeviceData } from './clearDeviceData';
import { DeviceData } from './screens/DeviceData';

async function seed(entries: Record<string, string>) {
  // Entries left by an earlier test would show up in the exact key lists compared below.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
}

afterEach(() => jest.restoreAllMocks());

describe('clearDeviceData', () => {
  it('removes every key holding one of the app fragments and keeps the rest', async () => {
    await seed({
      '@ImpacterVisited:12': 'true',
      '@User:WasNotificationCenterAccessed': 'true',
      '@Debug:Flag': '1',
      '@Authentication:HasLoggedIn': 'true',
      '@LocalSettings:PaymentFailureDismiss2': '123',
      '@Invite:Code': 'abc',
      '@Impacters:Recent': '[]',
      'prefix@User:inside': 'x',
      '@App:WasOpen': 'true',
      '@NotificationBell:LastClick': '1700000000000',
      'other-key': 'kept',
    });

    await clearDeviceData();

    // Eight of the eleven keys go. 'prefix@User:inside' is among them, so a fragment counts
    // anywhere in the key and not just at its start. Both sides are sorted because the order of
    // the keys does not matter here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['@App:WasOpen', '@NotificationBell:LastClick', 'other-key'].sort(),
    );
  });

  it('finishes only when the batch removal does, and fails with it', async () => {
    await seed({ '@User:A': '1' });
    // If clearDeviceData did not wait for the batch, it would resolve and this rejection would go
    // unseen.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('storage full'));
    await expect(clearDeviceData()).rejects.toThrow('storage full');
  });
});

describe('DeviceData', () => {
  const renderScreen = (params?: object) => {
    const Screen = stackWith(DeviceData, { params });
    return renderWithProviders(<Screen />);
  };

  it('lists the stored entries and deletes exactly the one pressed', async () => {
    await seed({ '@App:WasOpen': 'true', '@User:Name': 'Ada' });
    renderScreen();

    expect(await screen.findByText('Key: @User:Name')).toBeTruthy();
    expect(screen.getByText('Key: @App:WasOpen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete @User:Name'));

    await waitFor(() => expect(screen.queryByText('Key: @User:Name')).toBeNull());
    expect(screen.getByText('Key: @App:WasOpen')).toBeTruthy();
    // The row leaving the screen does not prove that the entry left the store, so the store is
    // read too.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@App:WasOpen']);
  });

  it('shows the title alone for an empty store, with no back arrow unless asked', async () => {
    await AsyncStorage.clear();
    renderScreen();
    expect(await screen.findByText('Data on device')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Key:')).toBeNull());
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('offers another try when the store cannot be read', async () => {
    await seed({ '@App:WasOpen': 'true' });
    // Fails the first read only. The one after "Try again" reaches the real entries.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('unreadable'));
    renderScreen({ showBackButton: true });

    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Key: @App:WasOpen')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
