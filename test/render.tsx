import type { ReactElement, ReactNode } from 'react';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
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
};

// Renders a tree inside the providers the app's root gives every screen.
export function renderWithProviders(
  ui: ReactElement,
  {
    store = createTestStore(),
    queryClient = createTestQueryClient(),
    withNavigation = true,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          {withNavigation ? <NavigationContainer navigationInChildEnabled>{children}</NavigationContainer> : children}
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
