/*
 * Runs the whole checkout navigator inside a small root stack, with a Home screen beneath it, to
 * check which screen a user sees and which flow id the analytics events carry. Each test renders
 * the app through `renderApp`, then calls the returned `open` to navigate to the checkout, and
 * reads the results from the screen, the recorded events and the writes the sandbox received. The
 * flow ids come from a mocked `uuid` whose counter restarts before every test, so an expected id
 * such as `flow-1` depends only on how many ids that test has asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { fetchUserDataSucceeded } from '../../../app/store/user/userActions';
import { recordServiceNavigations } from '../../../test/navigation';
import { storeWithProfile } from '../../../test/postsService';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { recordEvents } from '../../../test/signIn';
import { CheckoutStack } from './CheckoutStack';

// Jest hoists this call above the imports, so the factory has to `require` the testing double
// itself; an imported binding would not be ready yet.
jest.mock('../../../platform/paymentSdk', () => require('../../../platform/paymentSdk/testing'));

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. It is read
 * only when `v4` is called, by which time it has been initialised.
 */
let mockFlows = 0;
jest.mock('uuid', () => ({ v4: () => `flow-${++mockFlows}` }));

const ADA = 8001;
/**
 * Both profiles share one id, so moving from `ANONYMOUS` to `VALIDATED` changes the role and not
 * the user.
 */
const VALIDATED = { id: ADA, roles: { VALIDATED: true } };
const ANONYMOUS = { id: ADA, roles: { ANONYMOUS: true } };

const sandbox = sandboxForEachTest();
beforeEach(() => {
  mockFlows = 0;
  recordServiceNavigations();
});

const Root = createStackNavigator();

function HomeTab() {
  return <Text>Home tab</Text>;
}

const OPEN_PARAMS = { loginContext: { id: 'SUPPORT_LOGIN' }, initiator: 'start monthly donation' };

async function renderApp(profile: object) {
  await sandbox.signIn(ADA);
  const store = storeWithProfile(profile as never);
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="HomeStack" component={HomeTab} />
      <Root.Screen name="Checkout" component={CheckoutStack} />
    </Root.Navigator>,
    { store, navigationRef: ref },
  );
  // Navigation updates state, hence `act`. Waiting for the spinner to go keeps later queries from
  // running against a loading screen.
  const open = async () => {
    act(() => ref.navigate('Checkout', OPEN_PARAMS));
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
  };
  return { store, ref, open };
}

/**
 * Each recorded event is a pair of name and properties, which is why the tests read the flow id
 * from index 1.
 */
const entries = (events: ReturnType<typeof recordEvents>) =>
  events.events().filter(([name]) => name === 'support - enter checkout screen');
/**
 * A recorded write is a string that begins with its HTTP method, so the prefix separates new
 * subscriptions from other writes to the same path.
 */
const creations = () => sandbox.writesTo('/accounting/v2/subscriptions').filter((write) => write.startsWith('POST'));

describe('CheckoutStack', () => {
  it('asks a user who is not validated to sign in, then shows the overview in the same flow', async () => {
    const events = recordEvents();
    const { store, open } = await renderApp(ANONYMOUS);
    await open();
    expect(await screen.findByText('Let’s make an impact!')).toBeTruthy();
    expect(screen.queryByText('Choose an amount')).toBeNull();

    // The role changes while the checkout is mounted. The navigator swaps its screens but keeps
    // its state, so the overview reports `flow-1`, not a second id.
    act(() => {
      store.dispatch(fetchUserDataSucceeded(VALIDATED));
    });
    expect(await screen.findByText('Choose an amount')).toBeTruthy();
    await waitFor(() => expect(entries(events)).toHaveLength(1));
    expect(entries(events)[0][1]).toMatchObject({ 'payment flow id': 'flow-1' });
  });

  it('keeps one donation per opening, the success screen included, and a new opening is a new flow', async () => {
    const events = recordEvents();
    const { ref, open } = await renderApp(VALIDATED);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Thank you for donating!')).toBeTruthy();
    const success = events.events().filter(([name]) => name === 'support - support successful');
    expect(success).toHaveLength(1);
    expect(success[0][1]).toMatchObject({ 'payment flow id': 'flow-1', 'flow type': 'update payment' });

    // Going back uncovers the same overview instance. Its button must stay disabled, and a further
    // press must leave the count of POSTs at one.
    act(() => ref.goBack());
    const continueButton = await screen.findByRole('button', { name: 'Continue' });
    expect(continueButton.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(continueButton);
    expect(creations()).toHaveLength(1);

    // Closing unmounts the checkout, so the next opening mounts it afresh and draws the second id.
    // `toContain` is used because the entry from the first opening is still in the list.
    fireEvent.press(screen.getByLabelText('close'));
    expect(await screen.findByText('Home tab')).toBeTruthy();
    await open();
    await waitFor(() => expect(entries(events).map(([, p]) => p?.['payment flow id'])).toContain('flow-2'));
  });

  it('leaves for the Home tab from the success screen', async () => {
    const { open } = await renderApp(VALIDATED);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home tab')).toBeTruthy();
  });
});
