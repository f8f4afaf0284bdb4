import type { ReactElement, ReactNode, Ref } from 'react';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsContext, type FoldedServerSettings } from '../app/startup/SettingsContext';
import ToastMaster from '../ui/toast/ToastMaster';
import { makeSettings } from './factories';
import { queryClient as appQueryClient } from '../app/common/queryClient';
import { createTestStore } from './store';

export type ProviderOptions = {
  store?: EnhancedStore;
  /** The app's one cache (in tests without retries, emptied after each test) unless a test brings its own. */
  queryClient?: QueryClient;
  /** The server's settings the screens read; none by default. */
  settings?: FoldedServerSettings;
  /** Leave out the navigation container for trees that bring their own. */
  withNavigation?: boolean;
  /** Typed by the caller's own routes; the container itself knows none. */
  navigationRef?: NavigationContainerRef<ParamListBase>;
};

// A cache left with entries keeps its timers running, and Jest would not exit; the app's own is
// cleared by the set-up after each test.
const clients = new Set<QueryClient>();
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

/**
 * The providers the app's root and its app stack give every screen: the query cache, the store, the
 * server's settings, the navigation container, the safe area and the toast host.
 */
export function appProviders({
  store = createTestStore(),
  queryClient = appQueryClient,
  settings = makeSettings(),
  withNavigation = true,
  navigationRef,
}: ProviderOptions = {}) {
  if (queryClient !== appQueryClient) clients.add(queryClient);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SettingsContext.Provider value={settings}>
          <SafeAreaProvider>
            {withNavigation ? (
              <NavigationContainer
                ref={navigationRef as Ref<NavigationContainerRef<ReactNavigation.RootParamList>> | undefined}
                navigationInChildEnabled
              >
                <ToastMaster>{children}</ToastMaster>
              </NavigationContainer>
            ) : (
              <ToastMaster>{children}</ToastMaster>
            )}
          </SafeAreaProvider>
        </SettingsContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, Wrapper };
}

// Renders a tree inside the providers the app gives every screen.
export function renderWithProviders(
  ui: ReactElement,
  { store, queryClient, settings, withNavigation, navigationRef, ...options }: ProviderOptions & RenderOptions = {},
) {
  const providers = appProviders({ store, queryClient, settings, withNavigation, navigationRef });
  return {
    store: providers.store,
    queryClient: providers.queryClient,
    ...render(ui, { wrapper: providers.Wrapper, ...options }),
  };
}
