import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Runs the check each time the app returns to the foreground; the flag is its last answer. */
export function useStateChange(check: () => Promise<boolean>): boolean {
  const [flag, setFlag] = useState(false);
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  // The check given at the first render is the one used.
  const firstCheck = useRef(check);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = /inactive|background/.test(lastState.current);
      if (wasAway && next === 'active') {
        firstCheck.current().then(setFlag, () => undefined);
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return flag;
}
