/*
 * Creates the store in the constructor, gives it to the token, auth and navigator set-up, and then
 * tracks start-up in component state. Mounting starts the load: success fills the settings with
 * any link or route, failure fills the error, and a retry clears the error and runs the same load
 * again. Rendering follows from that state, with an error taking precedence over the app tree.
 */
import { Component } from 'react';
import { Platform, StatusBar } from 'react-native';
import type { Store } from '@reduxjs/toolkit';
import * as SplashScreen from 'expo-splash-screen';

import { errorReporter } from '../platform/errorReporter';
import { eventTracker } from '../app/analytics/eventTracker';
import { setupToken } from '../app/api/apiClient';
import { setupAuth } from '../app/auth/auth';
import { setSettings } from '../app/navigation/navigationActions';
import { setupNavigator } from '../app/navigation/navigationService';
import type { NavigationRoute, ParsedLink } from '../app/navigation/types';
import { getStore } from './store/store';
import { AppReady, type ScreenChange } from './AppReady';
import { ErrorScreen } from './ErrorScreen';
import { reportScreenChange, type ActiveRoute } from '../app/startup/handleScreenChange';
import { loadApp } from '../app/startup/loadApp';
import type { FoldedServerSettings } from '../app/startup/SettingsContext';
import { setUpAppModule } from '../app/startup/setupAppModule';
import { preloadFirstScreen } from './navigation/preloadFirstScreen';

// Called while the module is evaluated, so it comes before any App is constructed.
setUpAppModule();

type AppState = {
  settings: FoldedServerSettings | null;
  initialLink: ParsedLink | null;
  initialRoute: NavigationRoute | null;
  /**
   * Null means no failure. The check in render is strict, so even a thrown undefined would show
   * the error screen.
   */
  startError: unknown;
};

/** The root: builds the store, runs start-up, then shows the app or the start-up error. */
export default class App extends Component<object, AppState> {
  store: Store;
  unsubscribe?: () => void;
  /**
   * Kept on the instance rather than in state, so recording a screen change does not render the
   * tree again.
   */
  previousScreen?: ActiveRoute;

  constructor(props: object) {
    super(props);
    this.state = { settings: null, initialLink: null, initialRoute: null, startError: null };
    const { store } = getStore();
    setupToken({ store });
    setupAuth({ store });
    setupNavigator({ store });
    void eventTracker.startTracking();
    this.store = store;
    // Both methods are passed on as bare props and would lose "this" unbound; binding once also
    // keeps their identity stable between renders.
    this.retryInitialize = this.retryInitialize.bind(this);
    this.handleScreenChange = this.handleScreenChange.bind(this);
  }

  componentDidMount() {
    preloadFirstScreen();
    void this.initialize();
  }

  async initialize() {
    try {
      const { unsubscribe, initialLink, initialRoute, settings } = await loadApp();
      // Stored before the dispatch, so that the catch block can release the listener if a later
      // step throws.
      this.unsubscribe = unsubscribe;
      // The flow control starts on the first settings, so they must be in before the tree
      // below dispatches the first navigation.
      this.store.dispatch(setSettings({ settings }));
      this.setState({
        settings,
        initialLink: initialLink ?? null,
        initialRoute: initialRoute ?? null,
        startError: null,
      });
      StatusBar.setBarStyle(Platform.OS === 'ios' ? 'dark-content' : 'light-content');
    } catch (error) {
      // A retry installs its own listener; this attempt's must not stay behind.
      this.unsubscribe?.();
      // Cleared so that neither a second failure nor unmounting calls the same function again.
      this.unsubscribe = undefined;
      errorReporter.captureException(error);
      this.setState({ startError: error });
      // AppReady hides the splash screen after a good start; here it is not rendered, so the error
      // screen would stay covered.
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }

  retryInitialize() {
    this.setState({ startError: null });
    void this.initialize();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    eventTracker.stopTracking();
  }

  handleScreenChange({ state }: ScreenChange) {
    this.previousScreen = reportScreenChange(state, this.previousScreen);
  }

  render() {
    const { startError, settings, initialLink, initialRoute } = this.state;
    if (startError !== null) return <ErrorScreen onRetry={this.retryInitialize} />;
    if (settings || initialLink) {
      return (
        <AppReady
          store={this.store}
          settings={settings as FoldedServerSettings}
          initialLink={initialLink}
          initialRoute={initialRoute}
          handleScreenChange={this.handleScreenChange}
        />
      );
    }
    return null;
  }
}
