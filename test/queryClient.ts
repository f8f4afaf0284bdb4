import { QueryClient } from '@tanstack/react-query';

// Retries would turn a failing request into a slow test and keep Jest waiting on timers.
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}
