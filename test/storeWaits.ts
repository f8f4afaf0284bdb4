import type { UnknownAction } from '@reduxjs/toolkit';

type Observable<S> = { getState(): S; subscribe(listener: () => void): () => void };

/** Resolves once the store's state meets the condition (at once when it already does). */
export function waitForState<S>(store: Observable<S>, condition: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (condition(store.getState())) return resolve(store.getState());
    const unsubscribe = store.subscribe(() => {
      if (condition(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}

/** A reducer wrapper that keeps every action the store saw, in order. */
export function recordActions() {
  const actions: UnknownAction[] = [];
  return {
    actions,
    types: () => actions.map((action) => action.type),
    middleware: () => (next: (action: unknown) => unknown) => (action: unknown) => {
      actions.push(action as UnknownAction);
      return next(action);
    },
  };
}
