import type { ReactNode } from 'react';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestQueryClient } from './queryClient';
import { createAppTestStore } from './store';

type Options = { store?: EnhancedStore; queryClient?: QueryClient };

// A cache left with entries keeps its removal timers running, and Jest would not exit.
const clients = new Set<QueryClient>();
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

/** Runs a hook, or several readers at once, under the query cache and the store the app gives. */
export function renderHookWithProviders<Result>(
  hook: () => Result,
  { store = createAppTestStore(), queryClient = createTestQueryClient() }: Options = {},
) {
  clients.add(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return { store, queryClient, ...renderHook(hook, { wrapper }) };
}
