import { configureStore, type EnhancedStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { reducers } from '../shell/store/reducers';
import { serializableCheck } from '../app/store/serializableCheck';
import type { RootState } from '../shell/store/types';
import { recordActions } from './storeWaits';

// A store for component tests; tests that need the app's slices pass their own reducer.
export function createTestStore(reducer: Reducer = (state: unknown = {}) => state): EnhancedStore {
  return configureStore({ reducer });
}

/**
 * A store that keeps every action it is given (the store's own set-up actions aside), with its
 * reducer's state beside them: `actions`, `types()` and `waitForAction()`.
 */
export function createRecordingStore(reducer: Reducer = (state: unknown = {}) => state) {
  const recording = recordActions();
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(recording.middleware),
  });
  return { store, ...recording };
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

/** The app's store after `before`, keeping every action dispatched on it from then on, in order. */
export function createRecordingAppStore(before: UnknownAction[] = [], options: { workflows?: boolean } = {}) {
  const store = createAppTestStore(undefined, options);
  before.forEach((action) => store.dispatch(action));
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as never);
  return { store, dispatched };
}
