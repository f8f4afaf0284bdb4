/*
 * Tests the layout components by what they draw and which handlers they run. The header, page and
 * menu row are rendered alone, but the action sheet sits in a real stack navigator, because its
 * dismissal is reported when it unmounts. The sheet tests use fake timers: they open the sheet
 * from a home screen, run the timers to finish the transition, press something and run them again
 * before looking at what is left.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Icon } from '../icons/Icon';

import { colors } from '../tokens/colors';
import BottomActionSheet, { type BottomActionSheetProps } from './BottomActionSheet';
import HeaderBar from './HeaderBar';
import MenuItem from './MenuItem';
import ViewWithStickyFooter from './ViewWithStickyFooter';

/**
 * Merges nested style arrays into one object; a missing style becomes an empty one, so reading a
 * field of it gives undefined and does not throw.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('HeaderBar', () => {
  it('hides the dismiss button with hideDismissButton, but draws a custom element even then', () => {
    const { rerender } = render(<HeaderBar onDismiss={() => {}} hideDismissButton />);
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    rerender(<HeaderBar onDismiss={() => {}} hideDismissButton customDismissElement={<Text>Skip</Text>} />);
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('runs its back and dismiss handlers', () => {
    const onBack = jest.fn();
    const onDismiss = jest.fn();
    render(<HeaderBar onBack={onBack} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The undefined row covers the default value, and "anything" shows that an unknown name takes
  // the dark form.
  it.each([
    [undefined, colors.white, colors.black],
    ['light', colors.white, colors.black],
    ['dark', colors.black, colors.white],
    ['anything', colors.black, colors.white],
  ])('with appearance %s is a %s bar with %s icons and title', (appearance, ground, ink) => {
    render(
      <HeaderBar appearance={appearance} onDismiss={() => {}}>
        Log in
      </HeaderBar>,
    );
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: ground, height: 44 });
    expect(screen.getByText('Log in')).toHaveStyle({ color: ink });
    // Without `onBack` the dismiss button is the bar's one button, so the last image drawn is its
    // icon.
    expect(flat(screen.UNSAFE_getAllByType(Image).at(-1)!.props.style).tintColor).toBe(ink);
  });
});

describe('BottomActionSheet', () => {
  const Stack = createStackNavigator();

  function Home() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Sheet')}>
        Open
      </Text>
    );
  }

  // Renders the navigator, opens the sheet by pressing the home screen's text and runs the
  // transition to its end. It relies on the fake timers set before each test.
  function renderSheet(props: BottomActionSheetProps) {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Sheet">{() => <BottomActionSheet {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Open'));
    act(() => jest.runAllTimers());
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes without a dismissal when its action calls done', () => {
    const onDismiss = jest.fn();
    renderSheet({
      actionDescription: 'Stop supporting?',
      action: { actionLabel: 'Yes', onActionPress: (done) => done() },
      onDismiss,
    });
    // `done` marks the sheet as completed before it goes back, so the clean-up at unmount skips
    // `onDismiss`.
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Stop supporting?')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('counts "Close" as a dismissal, once, as the sheet leaves', () => {
    const onDismiss = jest.fn();
    renderSheet({ actionDescription: 'Continue?', showCloseButton: true, onDismiss });
    fireEvent.press(screen.getByText('Close'));
    // The sheet unmounts once the transition back is over, and `onDismiss` is called at that
    // point, so the timers have to run before the checks.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Continue?')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // A failed action is one that never calls `done`: nothing marks the sheet as completed, so it
  // stays open and the later close still reports a dismissal.
  it('stays open after an action that fails, and a later close is a dismissal', () => {
    const onDismiss = jest.fn();
    renderSheet({
      actionDescription: 'Send the link?',
      action: { actionLabel: 'Send', onActionPress: () => {} },
      showCloseButton: true,
      onDismiss,
    });
    fireEvent.press(screen.getByText('Send'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Send the link?')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.runAllTimers());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  describe('a double tap on an action', () => {
    // The second row presses two different buttons: both actions share one guard, so "No" is
    // ignored right after "Yes".
    it.each([
      ['the same action', ['Yes', 'Yes']],
      ['both actions', ['Yes', 'No']],
    ])('on %s runs one action once and goes back once, leaving the screen under the sheet', (_case, labels) => {
      // Keeps `done` for later instead of calling it in the handler, so the sheet is still open
      // when the second press arrives.
      let done: (() => void) | undefined;
      const onActionPress = jest.fn((sheetDone: () => void) => {
        done = sheetDone;
      });
      const onSecondary = jest.fn();
      renderSheet({
        actionDescription: 'Stop supporting?',
        action: { actionLabel: 'Yes', onActionPress },
        secondaryAction: { actionLabel: 'No', onActionPress: onSecondary },
      });
      for (const label of labels) fireEvent.press(screen.getByText(label));
      // Both calls come before the transition has run. The second returns early, because the first
      // has already marked the sheet as completed.
      act(() => {
        done?.();
        done?.();
        jest.runAllTimers();
      });
      expect(onActionPress).toHaveBeenCalledTimes(1);
      expect(onSecondary).not.toHaveBeenCalled();
      expect(screen.queryByText('Stop supporting?')).toBeNull();
      expect(screen.getByText('Open')).toBeTruthy();
    });

    it('lets the action be tried again after it failed', () => {
      const onActionPress = jest.fn();
      renderSheet({ actionDescription: 'Send the link?', action: { actionLabel: 'Send', onActionPress } });
      fireEvent.press(screen.getByText('Send'));
      // Lets the press guard's pause run out; a second press straight away would be swallowed, as
      // in the double-tap test.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('Send'));
      expect(onActionPress).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the product icon in the yellow disc when no icon is named', () => {
    renderSheet({ actionDescription: 'Continue?' });
    const icon = screen.UNSAFE_getAllByType(Icon).find((found) => found.props.name === 'corvena');
    expect(icon?.props.size).toBe(22);
    // The disc is read as the icon's direct parent, so a wrapper added between the two would break
    // this check.
    expect(flat(icon?.parent?.props.style)).toMatchObject({ width: 40, backgroundColor: colors.yellow });
  });

  it('closes without a dismissal when the secondary action calls done', () => {
    const onDismiss = jest.fn();
    renderSheet({
      actionDescription: 'Continue to donate?',
      secondaryAction: { actionLabel: 'Not now', onActionPress: (done) => done() },
      onDismiss,
    });
    fireEvent.press(screen.getByText('Not now'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Continue to donate?')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The sheet's clean-up is created once, at mount, and reads the handler through a ref. Had it
  // captured the prop itself, `first` would be called here.
  it('calls the latest onDismiss when the sheet is left by going back', () => {
    const first = jest.fn();
    const latest = jest.fn();
    // Does nothing until the sheet renders and puts its own setter here, so it has to be called
    // after the sheet is open.
    let giveOnDismiss: (next: () => void) => void = () => {};
    function ChangingSheet() {
      // React calls a function passed to `useState` or to its setter, so a handler kept as state
      // is wrapped in another function, here and in the setter below.
      const [onDismiss, setOnDismiss] = useState<() => void>(() => first);
      giveOnDismiss = (next) => setOnDismiss(() => next);
      return <BottomActionSheet actionDescription="Leave?" onDismiss={onDismiss} />;
    }
    const navigationRef = createNavigationContainerRef();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Sheet" component={ChangingSheet} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Open'));
    act(() => jest.runAllTimers());
    // Runs in its own `act`, so the effect that stores the new handler is done before the sheet is
    // left.
    act(() => giveOnDismiss(latest));
    // Goes back through the container, not through a button of the sheet, as a system back would.
    act(() => navigationRef.goBack());
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // One mock serves both actions, so a single check covers them; the text still showing proves
  // that "Close" did nothing either.
  it('disables all three buttons', () => {
    const onActionPress = jest.fn();
    renderSheet({
      actionDescription: 'Busy',
      action: { actionLabel: 'Main', onActionPress },
      secondaryAction: { actionLabel: 'Other', onActionPress },
      showCloseButton: true,
      disabled: true,
    });
    fireEvent.press(screen.getByText('Main'));
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.runAllTimers());
    expect(onActionPress).not.toHaveBeenCalled();
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});

it('pads the page for the footer once the footer has been laid out', () => {
  render(<ViewWithStickyFooter footer={<Text>Donate</Text>}>{null}</ViewWithStickyFooter>);
  // A function, so the padding is read from the current render at each call.
  const padding = () => flat(screen.getByTestId('sticky-footer-scroll').props.contentContainerStyle).paddingBottom;
  expect(padding()).toBe(0);
  // The test renderer computes no layout, so the event is sent by hand: a height of 80 must turn
  // into a bottom padding of 80.
  fireEvent(screen.getByTestId('sticky-footer'), 'layout', { nativeEvent: { layout: { height: 80, width: 300 } } });
  expect(padding()).toBe(80);
});

describe('MenuItem', () => {
  it.each([
    ['secondary without a colour', { variant: 'secondary' }, colors.darkGrey, 40],
    ['secondary with colour null', { variant: 'secondary', color: null }, colors.darkGrey, 40],
    ['primary', {}, colors.black, 56],
  ] as const)('%s', (_, props, ink, height) => {
    render(
      <MenuItem {...props} chevron action={() => {}}>
        Settings
      </MenuItem>,
    );
    expect(screen.getByText('Settings')).toHaveStyle({ color: ink });
    expect(screen.getByTestId('menu-item')).toHaveStyle({ height });
    // No icon is passed, so the one image is the chevron.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('draws no chevron without an action', () => {
    render(<MenuItem chevron>Settings</MenuItem>);
    // The `query` form returns an empty list when nothing matches, where the `get` form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
