import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { errorReporter } from '../../platform/errorReporter';
import type { NavigationRouteRecord, RouteParams } from './types';

type NavigationAction = Parameters<ReturnType<typeof createNavigationContainerRef<ParamListBase>>['dispatch']>[0];

/** The operations the app performs on the navigators from outside a screen. */
export type NavigationObject = {
  isPlaceholder?: boolean;
  navigate(name: string, params?: RouteParams, options?: { merge?: boolean; pop?: boolean }): void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
};

type QueuedOperation = { name: 'navigate' | 'dispatch' | 'goBack'; args: unknown[] };

const RETRY_DELAY_MS = 100;
const MAX_RETRIES = 1;

// Route names are plain texts across the app, so the reference takes any of them.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let queue: QueuedOperation[] = [];
let retries = 0;

// Until the container is ready every call waits here, so a flow started during start-up
// shows its screens in order as soon as there is something to show them in.
const placeholder: NavigationObject = {
  isPlaceholder: true,
  navigate: (...args) => {
    queue.push({ name: 'navigate', args });
  },
  dispatch: (...args) => {
    queue.push({ name: 'dispatch', args });
  },
  goBack: (...args: unknown[]) => {
    queue.push({ name: 'goBack', args });
  },
};

/** The current navigation object: the queuing placeholder, then the container's own. */
export let navigation: NavigationObject = placeholder;

/** The container's ready callback; also retried once on its own when the container is late. */
export function runQueuedOperations(): void {
  if (navigationRef.isReady()) {
    retries = 0;
    const ready = navigationRef as unknown as NavigationObject;
    navigation = ready;
    const pending = queue;
    queue = [];
    for (const { name, args } of pending) {
      try {
        (ready[name] as (...callArgs: unknown[]) => void)(...args);
      } catch (error) {
        errorReporter.captureException(error, { operation: name });
      }
    }
  } else if (retries < MAX_RETRIES) {
    retries += 1;
    setTimeout(runQueuedOperations, RETRY_DELAY_MS);
  }
}

// The older navigators went back to a route already in a stack instead of pushing a second
// one; `pop` keeps that at every level of a nested route.
function withPop(params: RouteParams | undefined): RouteParams | undefined {
  if (!params || typeof params.screen !== 'string') return params;
  return { ...params, pop: true, params: withPop(params.params as RouteParams | undefined) };
}

export function navigateUnsafe({ name, params }: NavigationRouteRecord): void {
  try {
    navigation.navigate(name, withPop(params), { pop: true });
  } catch (error) {
    errorReporter.captureException(error, { operation: 'navigate', route: name });
  }
}

export function replaceUnsafe({ name, params }: NavigationRouteRecord): void {
  try {
    navigation.dispatch(StackActions.replace(name, params));
  } catch (error) {
    errorReporter.captureException(error, { operation: 'replace', route: name });
  }
}

export function resetUnsafe({ name, params }: NavigationRouteRecord): void {
  try {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  } catch (error) {
    errorReporter.captureException(error, { operation: 'reset', route: name });
  }
}
