/*
 * Assembles the Redux store from the slice reducers, adds the saga middleware after the toolkit's
 * defaults, and starts `mainSaga` on it. Each call makes a separate store with its own root task.
 */
import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { errorReporter } from '../../platform/errorReporter';
import { mainSaga } from './mainSaga';
import { reducers } from './reducers';
import { serializableCheck } from '../../app/store/serializableCheck';
import type { RootState } from './types';

export { reducers };

export function createAppStore(preloadedState?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware({
    // Called for errors no saga caught; by then the root task has ended, and its watchers with it.
    onError(error) {
      errorReporter.captureException(error, { source: 'store workflow' });
    },
  });
  const store = configureStore({
    reducer: reducers,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck }).concat(sagaMiddleware),
  });
  // Must follow `configureStore`: redux-saga throws when a saga is run before its middleware is
  // mounted.
  const rootTask: Task = sagaMiddleware.run(mainSaga);
  return { store, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** Creates the app's store and starts its workflows; called once per process, by the root. */
export function getStore(): { store: AppStore & EnhancedStore; rootTask: Task } {
  return createAppStore();
}
