import type { ReactElement, ReactNode, Ref } from 'react';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient } from './queryClient';
import { createTestStore } from './store';

type ProviderOptions = {
  store?: EnhancedStore;
  queryClient?: QueryClient;
  /** Leave out the navigation container for trees that bring their own. */
  withNavigation?: boolean;
  /** Typed by the caller's own routes; the container itself knows none. */
  navigationRef?: NavigationContainerRef<ParamListBase>;
};

// Renders a tree inside the providers the app's root gives every screen.
export function renderWithProviders(
  ui: ReactElement,
  {
    store = createTestStore(),
    queryClient = createTestQueryClient(),
    withNavigation = true,
    navigationRef,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          {withNavigation ? (
            <NavigationContainer
              ref={navigationRef as Ref<NavigationContainerRef<ReactNavigation.RootParamList>> | undefined}
              navigationInChildEnabled
            >
              {children}
            </NavigationContainer>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
