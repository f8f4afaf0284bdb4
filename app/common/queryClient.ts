import { QueryClient } from '@tanstack/react-query';

import { shouldRetryQuery } from './queryRetry';

// The one server-data cache of the process; code outside components uses it directly.
export const queryClient = new QueryClient({ defaultOptions: { queries: { retry: shouldRetryQuery } } });
