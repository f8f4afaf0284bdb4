/*
 * Checks that the back-press hook follows screen focus, using a real stack navigator and a fake
 * BackHandler that records who is listening. The tests look for the screen's own handler in that
 * record and do not simulate a back press.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Button, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { useBackHandler } from './useBackHandler';

const Stack = createStackNavigator();

// The navigators listen too; only whether the screen's own handler listens is under test.
const listeners = new Set<unknown>();
/**
 * One function shared by all renders: the lookup is by identity, and a new function per render
 * would make the hook subscribe again.
 */
const handler = jest.fn(() => true);

function Guarded({ navigation }: { navigation: { navigate(name: string): void } }) {
  useBackHandler(handler);
  return <Button title="Next" onPress={() => navigation.navigate('Other')} />;
}

const Other = () => <Text>Other screen</Text>;

describe('useBackHandler', () => {
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });

  it('stops listening once the screen loses focus', async () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Guarded" component={Guarded} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText('Other screen');
    // The stack keeps the first screen mounted beneath the new one, so the removal comes from
    // losing focus, not from unmounting.
    expect(listeners.has(handler)).toBe(false);
  });

  it("listens with the screen's handler while it has focus", async () => {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Guarded" component={Guarded} />
      </Stack.Navigator>,
    );
    await screen.findByRole('button', { name: 'Next' });
    expect(listeners.has(handler)).toBe(true);
  });
});
