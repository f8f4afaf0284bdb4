/*
 * Checks the queue that stands in front of the navigation container: calls made too early are
 * replayed in order, the retry for a late container is bounded, and a throwing dispatch is
 * reported instead of passed on. Each test takes its own copy of the modules from `load` and
 * decides itself when `renderContainer` mounts the navigators. That mount fires `onReady`, which
 * empties the queue, so whatever is called before it is queued and whatever comes after goes
 * straight to the container.
 */
import type * as NavigationRefModule from './navigationRef';
import type * as ErrorReporterModule from '../../platform/errorReporter';

const cleanups: (() => void)[] = [];

// The reference is module state that lives from load to the end of the process; each test
// loads it afresh with the navigation library and React it renders with.
function load() {
  // The imports at the top are types only. Requiring everything after this reset gives the
  // reference, the container and the renderer the same React; mixing in a copy loaded earlier
  // would break hooks and context.
  jest.resetModules();
  const ref: typeof NavigationRefModule = require('./navigationRef');
  const { errorReporter }: typeof ErrorReporterModule = require('../../platform/errorReporter');
  const React = require('react');
  const { Text } = require('react-native');
  const { NavigationContainer } = require('@react-navigation/native');
  const { createStackNavigator } = require('@react-navigation/stack');
  // The pure entry, since the automatic clean-up cannot register from inside a test.
  const { render, act, cleanup } = require('@testing-library/react-native/pure');
  cleanups.push(cleanup);

  const Root = createStackNavigator();
  const Auth = createStackNavigator();
  const screen = (name: string) => {
    const Screen = () => React.createElement(Text, null, name);
    Screen.displayName = name;
    return Screen;
  };
  // A nested stack, so that `{ screen: 'Login' }` in the params of Auth has a child route to open.
  const AuthStack = () =>
    React.createElement(
      Auth.Navigator,
      { screenOptions: { animation: 'none' } },
      React.createElement(Auth.Screen, { name: 'Login', component: screen('Login') }),
    );

  // Loading is registered first and is therefore the initial route the expected stacks start from.
  const renderContainer = () =>
    render(
      React.createElement(
        NavigationContainer,
        { ref: ref.navigationRef, onReady: ref.runQueuedOperations, navigationInChildEnabled: true },
        React.createElement(
          Root.Navigator,
          { screenOptions: { animation: 'none' } },
          React.createElement(Root.Screen, { name: 'Loading', component: screen('Loading') }),
          React.createElement(Root.Screen, { name: 'Auth', component: AuthStack }),
          React.createElement(Root.Screen, { name: 'Other', component: screen('Other') }),
          React.createElement(Root.Screen, { name: 'Home', component: screen('Home') }),
        ),
      ),
    );
  return { ref, errorReporter, renderContainer, act };
}

/**
 * Names of the root stack from bottom to top; routes inside Auth are not included.
 */
const rootRouteNames = (ref: typeof NavigationRefModule) =>
  ref.navigationRef.getRootState()?.routes.map((route: { name: string }) => route.name);

describe('navigation reference', () => {
  afterEach(() => {
    // `splice(0)` empties the shared list while handing it over, so no clean-up runs again after a
    // later test.
    cleanups.splice(0).forEach((cleanup) => cleanup());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('carries out a reset, a replace and a navigate issued before the container is ready, in order, once each', () => {
    const { ref, renderContainer } = load();
    // Read through `ref` each time, because the module reassigns `navigation` once the container
    // is ready; a copy taken here would stay the placeholder.
    expect(ref.navigation.isPlaceholder).toBe(true);

    ref.resetUnsafe({ name: 'Auth', params: { screen: 'Login' } });
    ref.replaceUnsafe({ name: 'Other' });
    ref.navigateUnsafe({ name: 'Home', params: { from: 'queue' } });

    renderContainer();

    // Reset to Auth, Auth replaced by Other, Home pushed on top.
    expect(rootRouteNames(ref)).toEqual(['Other', 'Home']);
    expect(ref.navigationRef.getCurrentRoute()).toMatchObject({ name: 'Home', params: { from: 'queue' } });
    expect(ref.navigation.isPlaceholder).toBeUndefined();
  });

  it('goes back to a route already in the stack instead of pushing it again', () => {
    const { ref, renderContainer, act } = load();
    renderContainer();
    // The stack grows to Loading, Home, Other. The third call finds Home below and, with `pop:
    // true`, drops Other and gives Home the new params.
    act(() => {
      ref.navigateUnsafe({ name: 'Home' });
      ref.navigateUnsafe({ name: 'Other' });
      ref.navigateUnsafe({ name: 'Home', params: { again: true } });
    });
    expect(rootRouteNames(ref)).toEqual(['Loading', 'Home']);
    expect(ref.navigationRef.getCurrentRoute()?.params).toEqual({ again: true });
  });

  it('retries once after 100 ms while the container is not ready, however often it is asked', () => {
    jest.useFakeTimers();
    const { ref } = load();
    ref.runQueuedOperations();
    // The first call has used up the single retry, so this one sets no timer. The retry itself
    // finds the container still missing and the counter at its limit, which leaves no timer after
    // 100 ms.
    ref.runQueuedOperations();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);
    expect(ref.navigation.isPlaceholder).toBe(true);
  });

  it('counts its retry afresh after a successful run', () => {
    jest.useFakeTimers();
    const { ref, renderContainer } = load();
    ref.runQueuedOperations();
    jest.advanceTimersByTime(100);

    // Mounting runs the queue and sets the counter to 0; unmounting makes the reference unready
    // again, so the next call reaches the retry branch.
    const { unmount } = renderContainer();
    unmount();

    // Without the counter set back, a container that is gone again would never be retried.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    ref.runQueuedOperations();
    expect(setTimeoutSpy).toHaveBeenCalledWith(ref.runQueuedOperations, 100);
  });

  it('reports a failing operation and returns normally', () => {
    const { ref, errorReporter, renderContainer } = load();
    renderContainer();
    const failure = new Error('navigator gone');
    // Mocked after the render, when `navigation` is already the container's reference. Reset and
    // replace both go through `dispatch`, hence the two reports.
    jest.spyOn(ref.navigationRef, 'dispatch').mockImplementation(() => {
      throw failure;
    });
    const captureException = jest.spyOn(errorReporter, 'captureException');

    expect(() => ref.resetUnsafe({ name: 'Auth' })).not.toThrow();
    expect(() => ref.replaceUnsafe({ name: 'Other' })).not.toThrow();
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
  });
});
