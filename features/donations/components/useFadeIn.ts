import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

const FADE_MS = 200;

const fadeTo = (opacity: Animated.Value, toValue: number) =>
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });

/**
 * An area that fades in each time it is shown, and fades out before whatever its press leads to, so the
 * next area does not jump in over one still on screen.
 */
export function useFadeIn(shown: boolean) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    fadeTo(opacity, 1).start();
  }, [shown, opacity]);

  const fadeOutThen = useCallback(
    (then: () => void) =>
      fadeTo(opacity, 0).start(({ finished }) => {
        if (finished) then();
      }),
    [opacity],
  );

  return { opacity, fadeOutThen };
}
