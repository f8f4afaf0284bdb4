/*
 * Opens the placeholder under different route names and params inside a real stack navigator, then
 * checks what it prints and which actions its Continue button sends. The recording store supplies
 * the list of action types. Screens are awaited with findBy queries before anything else is
 * checked.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { createRecordingStore } from '../../test/store';
import { NAVIGATION_FLOW_LOGIN_SKIPPED, NAVIGATION_FLOW_SCREEN_DONE } from './navigationActions';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();

/**
 * Returns a function, not a list: callers press first and then call it to read the action types
 * recorded so far.
 */
function renderPlaceholder(name: string, params?: Record<string, unknown>) {
  const { store, types } = createRecordingStore();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={PlaceholderScreen} initialParams={params} />
    </Stack.Navigator>,
    { store },
  );
  return types;
}

describe('PlaceholderScreen', () => {
  it('shows its route name and params, without secrets', async () => {
    // A function among the params is what this case is about, and the navigation container says so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPlaceholder('Authenticate', {
      email: 'ada@example.com',
      oobCode: 'one-time-code',
      link: 'https://corvena.example/__/auth/action?mode=signIn&oobCode=one-time-code',
      // JSON.stringify would drop a function without a trace, so the "[function]" searched for
      // below shows that the screen's replacer ran.
      getUserFunc: () => [],
    });
    expect(await screen.findByRole('header', { name: 'Authenticate' })).toBeOnTheScreen();
    const shown = screen.getByText(/\[function\]/).props.children as string;
    expect(shown).toMatch(/"email": ?"REDACTED"/);
    // The code occurs twice in the params, on its own and inside the link, and neither may reach
    // the screen.
    expect(shown).not.toMatch(/one-time-code|ada@/);
    // The console is silenced in this case, so the expected warning is checked by its text.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Non-serializable values were found in the navigation state'),
    );
    warn.mockRestore();
  });

  it('offers no Continue outside a flow', async () => {
    renderPlaceholder('Post', { postId: 12 });
    // Waiting for the params first matters: a missing button would prove nothing if the screen had
    // not been drawn yet.
    expect(await screen.findByText(/"postId": 12/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // Ordinary steps send one action. The two login screens send a second one, and the order counts:
  // done first, then skipped.
  it.each([
    ['PleaseUpdate', [NAVIGATION_FLOW_SCREEN_DONE]],
    ['OnboardingVideo', [NAVIGATION_FLOW_SCREEN_DONE]],
    // A login step stands still until the login succeeds or is dismissed; the stand-in dismisses it.
    ['Login', [NAVIGATION_FLOW_SCREEN_DONE, NAVIGATION_FLOW_LOGIN_SKIPPED]],
    ['LoginModal', [NAVIGATION_FLOW_SCREEN_DONE, NAVIGATION_FLOW_LOGIN_SKIPPED]],
  ])('as a flow step, %s reports done on Continue', async (name, expected) => {
    const types = renderPlaceholder(name, { isIntermediate: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(types()).toEqual(expected);
  });
});
