/*
 * Checks the two ways on from the update screen, the store button and "Continue anyway". The
 * screen is rendered in a real stack navigator, which its focus effect needs, with a store that
 * records action types. Both buttons are pressed twice, to tell the repeatable one from the one
 * that counts once.
 */
import { Linking, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { NAVIGATION_FLOW_SCREEN_DONE } from '../../../app/navigation/navigationActions';
import { renderWithProviders } from '../../../test/render';
import { createRecordingStore } from '../../../test/signIn';
import { APP_STORE_URL, PLAY_STORE_URL } from '../storeLinks';
import PleaseUpdate from './PleaseUpdate';

const Stack = createStackNavigator();
/**
 * Resolves without leaving the test, and gives the screen the promise it chains catch on.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const platform = Platform.OS;
// The store cases overwrite Platform.OS, so the value read at load is put back after each test.
afterEach(() => {
  Platform.OS = platform;
});

function renderScreen() {
  const recording = createRecordingStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="PleaseUpdate" component={PleaseUpdate} />
    </Stack.Navigator>,
    { store: recording.store },
  );
  return recording;
}

it.each([
  ['ios', 'Go to app store', APP_STORE_URL, /^itms-apps:\/\/apps\.apple\.com\/app\/[a-z-]+\/id\d+$/],
  ['android', 'Go to play store', PLAY_STORE_URL, /^market:\/\/details\?id=[a-z.]+$/],
] as const)('on %s names and opens its store, as often as pressed', (os, label, url, shape) => {
  Platform.OS = os;
  const { types } = renderScreen();
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText(label));
  expect(openURL.mock.calls).toEqual([[url], [url]]);
  expect(url).toMatch(shape);
  expect(types()).toEqual([]);
});

it('ends the flow step once per showing, however often "Continue anyway" is pressed', () => {
  const { types } = renderScreen();
  fireEvent.press(screen.getByText('Continue anyway'));
  // The screen stays mounted and focused between the presses, so the second one meets the flag the
  // first one set.
  fireEvent.press(screen.getByText('Continue anyway'));
  expect(types()).toEqual([NAVIGATION_FLOW_SCREEN_DONE]);
});
