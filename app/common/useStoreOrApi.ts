import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAppState } from './useAppState';

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * Reads a store value and asks for it when it is missing, or when forced: by the first
 * render's `force`, and on every return to the foreground.
 */
export function useStoreOrApi<T, State>(
  selector: (state: State) => T,
  makeAction: () => UnknownAction | undefined | null | void,
  force = false,
): T {
  const dispatch = useDispatch();
  // Later values of `force` are ignored; a return to the foreground sets the flag again.
  const forced = useRef(force);
  const [foregroundReturns, setForegroundReturns] = useState(0);
  const value = useSelector(selector);

  const onForeground = useCallback(() => {
    forced.current = true;
    setForegroundReturns((count) => count + 1);
  }, []);
  useAppState({ onForeground });

  useEffect(() => {
    if (isMissing(value) || forced.current) {
      const action = makeAction();
      if (action) dispatch(action);
    }
    forced.current = false;
  }, [makeAction, dispatch, value, foregroundReturns]);

  return value;
}
