import { renderHook } from '@testing-library/react-native';

import { appProviders, type ProviderOptions } from './render';
import { createAppTestStore } from './store';

/** Runs a hook, or several readers at once, under the providers the app gives, with the app's slices. */
export function renderHookWithProviders<Result>(
  hook: () => Result,
  { store = createAppTestStore(), ...options }: Omit<ProviderOptions, 'withNavigation'> = {},
) {
  const providers = appProviders({ store, withNavigation: false, ...options });
  return {
    store: providers.store,
    queryClient: providers.queryClient,
    ...renderHook(hook, { wrapper: providers.Wrapper }),
  };
}
