import type { NavigationState, PartialState } from '@react-navigation/native';

import { errorReporter } from '../../platform/errorReporter';
import { EVENT_NAMES } from '../analytics/eventNames';
import { sendEvent } from '../analytics/sendEvent';
import { withoutSensitive } from '../../platform/sensitiveData/sensitiveData';
import { getActiveRoute, type NavigatorStateLike } from '../navigation/getActiveRoute';
import { resolveNestedTarget } from '../navigation/nestedTarget';
import { getScreenName } from '../navigation/ScreenNames';

const LOADING_ROUTE = 'Loading';

export type ActiveRoute = { name: string; params?: object };
type AnyNavigationState = NavigationState | PartialState<NavigationState>;

function definedOnly(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * Reports a change of the active screen and answers the route to remember as the previous one.
 * The first change only records; a change that keeps the screen's name sends nothing.
 */
export function reportScreenChange(
  state: AnyNavigationState | undefined,
  previousScreen: ActiveRoute | undefined,
): ActiveRoute | undefined {
  if (!state) return previousScreen;
  const focused = getActiveRoute(state as NavigatorStateLike) as ActiveRoute | undefined;
  if (!focused) return previousScreen;
  // Right after a navigation into nested navigators the state may hold only the outer route;
  // its target counts, so the later state that shows the target is not a change of screen.
  const activeRoute = resolveNestedTarget(focused);
  // The container reports the state it starts in; the empty "Loading" route under the splash is
  // no screen anybody saw, so the first real screen stays the first change and is not reported.
  if (activeRoute.name === LOADING_ROUTE) return previousScreen;

  if (previousScreen && previousScreen.name !== activeRoute.name) {
    errorReporter.addBreadcrumb({ category: 'navigation', message: `Navigated to screen: ${activeRoute.name}` });
    // Params may carry a sign-in link, an e-mail address or a one-time code: those stay out.
    const params = withoutSensitive((activeRoute.params ?? {}) as Record<string, unknown>, { email: true });
    sendEvent(EVENT_NAMES.viewScreen, {
      ...definedOnly({
        screenName: getScreenName(activeRoute.name),
        previousScreen: getScreenName(previousScreen.name),
      }),
      ...params,
    });
  }
  return activeRoute;
}
