import { QueryClient } from '@tanstack/react-query';

// The one server-data cache of the process; code outside components uses it directly.
export const queryClient = new QueryClient();
