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

type ActionMatch = string | ((action: UnknownAction) => boolean);
const matches = (match: ActionMatch, action: UnknownAction) =>
  typeof match === 'string' ? action.type === match : match(action);

/** A middleware that keeps every action the store is given, in order, and can wait for one. */
export function recordActions() {
  const actions: UnknownAction[] = [];
  const waiting = new Set<(action: UnknownAction) => void>();
  return {
    actions,
    types: () => actions.map((action) => action.type),
    /** Resolves with the first action of the type (or meeting the test), at once when one was seen already. */
    waitForAction: (match: ActionMatch): Promise<UnknownAction> => {
      const seen = actions.find((action) => matches(match, action));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => {
        const check = (action: UnknownAction) => {
          if (!matches(match, action)) return;
          waiting.delete(check);
          resolve(action);
        };
        waiting.add(check);
      });
    },
    middleware: () => (next: (action: unknown) => unknown) => (action: unknown) => {
      actions.push(action as UnknownAction);
      const result = next(action);
      waiting.forEach((check) => check(action as UnknownAction));
      return result;
    },
  };
}
