import { useEffect, useRef } from 'react';

/** The value the argument had at the previous render; `initial` (default: the current value) at the first. */
export function usePreviousProp<T>(value: T, ...initial: [T?]): T {
  const cell = useRef<T>(initial.length > 0 ? (initial[0] as T) : value);
  const previousRender = useRef<{ value: T } | null>(null);
  // The answer is the cell as the previous render left it; reading it here is the point.
  // eslint-disable-next-line react-hooks/refs
  const answer = cell.current;
  useEffect(() => {
    if (previousRender.current === null || !Object.is(previousRender.current.value, value)) {
      cell.current = value;
    }
    previousRender.current = { value };
  });
  return answer;
}
