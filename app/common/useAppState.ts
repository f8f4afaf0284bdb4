/*
 * Keeps the current app state for rendering and calls the caller's callbacks as it changes.
 * Callbacks with a new identity on each render make the effect subscribe again each time.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

export function useAppState({ onChange, onForeground, onBackground }: AppStateCallbacks = {}): {
  appState: AppStateStatus;
} {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Both branches compare with the state before the change, so going from inactive to
      // background does not call onBackground twice.
      if (next === 'active' && appState !== 'active') {
        onForeground?.();
      } else if (appState === 'active' && /inactive|background/.test(next)) {
        onBackground?.();
      }
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [onChange, onForeground, onBackground, appState]);

  return { appState };
}
