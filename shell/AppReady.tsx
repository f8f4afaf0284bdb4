/*
 * Wraps the root navigator in its providers and starts navigation once that tree has mounted. The
 * root stack opens on "Loading"; the effect then dispatches the starting-screen action with the
 * settings and any link or route, and hides the splash screen. Operations queued for the navigator
 * run when the container reports ready, and later state changes go up to the owner together with
 * the store.
 */
import { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthStack } from './navigation/AuthStack';
import { KeyboardHost } from './KeyboardHost';
import { AppIconBadgeHandler } from '../features/notifications';
import AlertHost from '../ui/feedback/AlertHost';
import PaymentSheetHost from '../ui/payment/PaymentSheetHost';
import { colors } from '../ui/tokens/colors';
import { queryClient } from '../app/common/queryClient';
import { AppStack } from './navigation/AppStack';
import { navigateStartingScreen } from '../app/navigation/navigationActions';
import { followBrowserHistory } from '../app/navigation/browserHistory';
import { navigationRef, runQueuedOperations } from '../app/navigation/navigationRef';
import type { NavigationRoute, ParsedLink } from '../app/navigation/types';
import { setIsAppOpenDirectly } from '../app/store/navigationSlice';
import { EmptyScreen } from './EmptyScreen';
import { SettingsContext, type FoldedServerSettings } from '../app/startup/SettingsContext';
import type { RootStackParamList } from '../app/navigation/paramLists';
import { screenLayout } from '../app/navigation/ScreenErrorBoundary';

/**
 * The inner spread keeps the other default colours; giving just a background would drop them from
 * the theme.
 */
export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

/**
 * Created at module level, because a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const RootStack = createStackNavigator<RootStackParamList>();

const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // The card's opacity follows the transition's progress from 0 to 1, so halfway through a card is
  // half transparent: the root routes fade instead of sliding.
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};

/** The root stack: "Loading" first, so nothing shows until the starting flow replaces it. */
export function RootNavigator() {
  // No initial route is named, so the first screen declared is the one that opens; moving
  // "Loading" down would change the start.
  return (
    <RootStack.Navigator screenLayout={screenLayout} screenOptions={rootStackOptions}>
      <RootStack.Screen name="Loading" component={EmptyScreen} />
      <RootStack.Screen name="App" component={AppStack} />
      <RootStack.Screen name="Auth" component={AuthStack} />
    </RootStack.Navigator>
  );
}

export type ScreenChange = { state: NavigationState | undefined; store: Store };

export type AppReadyProps = {
  store: Store;
  settings: FoldedServerSettings;
  initialLink?: ParsedLink | null;
  initialRoute?: NavigationRoute | null;
  handleScreenChange: (change: ScreenChange) => void;
};

/** The tree shown once start-up has succeeded; it starts the navigation. */
export function AppReady({ store, settings, initialLink, initialRoute, handleScreenChange }: AppReadyProps) {
  // Child effects run before this one, so the tree below is mounted when the first navigation is
  // dispatched. A new identity for any dependency repeats the whole start, so the owner must pass
  // stable values. What followBrowserHistory returns becomes the cleanup.
  useEffect(() => {
    store.dispatch(
      navigateStartingScreen({
        settings,
        initialLink: initialLink ?? undefined,
        initialRoute: initialRoute ?? undefined,
      }),
    );
    // Without a link and without a route this is true; either one makes it false.
    store.dispatch(setIsAppOpenDirectly({ isOpenDirectly: !initialLink && !initialRoute }));
    void SplashScreen.hideAsync().catch(() => undefined);
    // The link the app was opened with is in the starting flow now; in a browser its address may go.
    return followBrowserHistory();
  }, [store, settings, initialLink, initialRoute]);

  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SettingsContext.Provider value={settings}>
          <AppIconBadgeHandler />
          <NavigationContainer
            theme={navigationTheme}
            ref={navigationRef}
            onReady={runQueuedOperations}
            onStateChange={(state) => handleScreenChange({ state, store })}
            navigationInChildEnabled
          >
            <SafeAreaProvider>
              <KeyboardHost>
                <RootNavigator />
                <AlertHost />
                <PaymentSheetHost />
              </KeyboardHost>
            </SafeAreaProvider>
          </NavigationContainer>
        </SettingsContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
}
