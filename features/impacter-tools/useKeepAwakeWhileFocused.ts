import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// A browser may refuse the wake lock (no permission, a hidden tab); the page is then simply not kept on.
const ignore = () => undefined;

/** Keeps the display on under `tag` while the calling screen has focus; other tags stay as they are. */
export function useKeepAwakeWhileFocused(tag: string | undefined) {
  useFocusEffect(
    useCallback(() => {
      if (!tag) return undefined;
      activateKeepAwakeAsync(tag).catch(ignore);
      return () => {
        deactivateKeepAwake(tag).catch(ignore);
      };
    }, [tag]),
  );
}
