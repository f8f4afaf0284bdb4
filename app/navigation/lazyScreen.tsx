import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import FullScreenSpinner from '../../ui/feedback/FullScreenSpinner';
import { ErrorState } from '../../ui/feedback/ErrorState';

/**
 * A screen whose code is fetched when it is first drawn: in the browser each `import()` becomes a chunk of
 * its own. Until the chunk is in, the screen shows the loading layer; a chunk that cannot be fetched
 * offers another try instead of a spinner that never ends.
 */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code before it is drawn; a failure is left for the drawing to offer again. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Screen: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const start = () =>
    (loading ??= load().then(
      (loaded) => {
        Screen = loaded;
      },
      (error: unknown) => {
        // The next try fetches again instead of repeating the failure.
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      start().then(
        () => shown && setLoaded(true),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ErrorState
          title="This screen could not be loaded"
          message="Check your connection and try again."
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
          style={styles.fill}
        />
      );
    }
    return <FullScreenSpinner show solid />;
  }
  return Object.assign(LazyScreen, {
    preload() {
      start().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
