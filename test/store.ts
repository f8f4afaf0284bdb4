import { configureStore, type EnhancedStore, type Reducer } from '@reduxjs/toolkit';

import { reducers } from '../shell/store/reducers';
import { serializableCheck } from '../app/store/serializableCheck';
import type { RootState } from '../shell/store/types';

// A store for component tests; tests that need the app's slices pass their own reducer.
export function createTestStore(reducer: Reducer = (state: unknown = {}) => state): EnhancedStore {
  return configureStore({ reducer });
}

/**
 * A store with the app's real slices. Without `workflows` no saga runs, so a test sees
 * exactly the actions it dispatches; with it the store is the app's own, mainSaga included.
 */
export function createAppTestStore(preloaded?: Partial<RootState>, options: { workflows?: boolean } = {}) {
  if (options.workflows) {
    // Loaded only here, so tests that need no workflows do not load every worker of the app.
    const { createAppStore } = require('../shell/store/store') as typeof import('../shell/store/store');
    return createAppStore(preloaded).store;
  }
  return configureStore({
    reducer: reducers,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck }),
  });
}
