import { configureStore, type EnhancedStore, type Reducer } from '@reduxjs/toolkit';

// A store for component tests; tests that need the app's slices pass their own reducer.
export function createTestStore(reducer: Reducer = (state: unknown = {}) => state): EnhancedStore {
  return configureStore({ reducer });
}
