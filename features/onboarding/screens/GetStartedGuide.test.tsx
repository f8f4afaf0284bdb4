/*
 * Mounts the guide on a real stack above a plain screen and checks what its two controls do to the
 * route list and to the actions sent to the store. openGuide does the setup, waits until the guide
 * is drawn and hands back two readers for the tests to call after their presses. The cases cover
 * the visible text, leaving as a flow step and leaving as a plain modal.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NAVIGATION_FLOW_SCREEN_DONE } from '../../../app/navigation/navigationActions';
import { renderWithProviders } from '../../../test/render';
import { createRecordingAppStore } from '../../../test/store';
import { GetStartedGuideModalScreen } from './GetStartedGuide';

const Stack = createStackNavigator();
const Below = () => <Text>Screen below</Text>;

// The guide opened over another screen, as the App stack opens it: as a flow step or as a plain modal.
async function openGuide(params: { isIntermediate?: boolean }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { store, dispatched } = createRecordingAppStore();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="GetStartedGuideModal" component={GetStartedGuideModalScreen} />
    </Stack.Navigator>,
    { store, navigationRef: navigation },
  );
  // The container ref can navigate once the navigator is mounted, so this follows the render. The
  // async act lets the screen change settle before the guide is looked up.
  await act(async () => navigation.navigate('GetStartedGuideModal', params));
  await screen.findByTestId('getStarted');
  // A function rather than a value: the root state is read at the moment of the call, so a test
  // sees the routes as they are after its presses.
  const routeNames = () => navigation.getRootState()!.routes.map((route) => route.name);
  const flowSteps = () => dispatched.filter((action) => action.type === NAVIGATION_FLOW_SCREEN_DONE).length;
  return { routeNames, flowSteps };
}

const closeButton = () => screen.getByLabelText('Close get started');
const mainButton = () => screen.getByRole('button', { name: 'Ok let’s go!' });

describe('GetStartedGuide', () => {
  // The picture loops on animation frames; on fake timers they come only when a test lets time pass, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the heading and the three steps numbered in order, with typographic apostrophes', async () => {
    await openGuide({});
    const guide = within(screen.getByTestId('getStarted'));
    expect(guide.getByText('Let’s get you Started')).toBeTruthy();
    expect(guide.getByText(' Started')).toBeTruthy();
    // Every text of the scroll view, in the order a reader meets them, the heading's two runs aside.
    const texts = guide
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string' || typeof children === 'number')
      .map(String);
    // The outer heading's children are an array of a string and an element, so the filter drops
    // it, while its nested run is a plain string and stays. The badge numbers arrive as numbers
    // and become '1', '2' and '3'.
    expect(texts).toEqual([
      ' Started',
      '1',
      'Pick causes you care about',
      'Click the star throughout the app to add impacters and causes to your support list.',
      '2',
      'Start a monthly donation',
      'Donate directly to all the causes in your support list. Raise or lower the amount whenever you want.',
      '3',
      'See how you make an impact',
      'Get video updates on progress, ask questions and see the work you’re enabling, as it happens.',
      'Ok let’s go!',
    ]);
    expect(screen.queryByText(/'/)).toBeNull();
  });

  it.each([
    ['the close button', closeButton],
    ['"Ok let’s go!"', mainButton],
  ])('as a flow step, %s ends the step once and does not go back', async (_name, control) => {
    const { routeNames, flowSteps } = await openGuide({ isIntermediate: true });
    fireEvent.press(control());
    fireEvent.press(closeButton());
    fireEvent.press(mainButton());
    // Three presses were made, the control under test and then both controls, yet one action is
    // recorded. The route list stays as it was because this branch dispatches without going back.
    expect(flowSteps()).toBe(1);
    expect(routeNames()).toEqual(['Below', 'GetStartedGuideModal']);
  });

  it.each([
    ['the close button', closeButton],
    ['"Ok let’s go!"', mainButton],
  ])('as a plain modal, %s goes back one screen and ends no flow step', async (_name, control) => {
    const { routeNames, flowSteps } = await openGuide({});
    fireEvent.press(control());
    // Going back takes effect through the navigator, so the route list is read after the screen
    // below has been found.
    await screen.findByText('Screen below');
    expect(routeNames()).toEqual(['Below']);
    expect(flowSteps()).toBe(0);
  });
});
