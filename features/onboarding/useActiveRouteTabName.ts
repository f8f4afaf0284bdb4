import { useNavigationState } from '@react-navigation/native';

import { TAB_NAMES, TAB_SCREEN_NAMES } from '../../app/common/constants';
import type { NavigatorStateLike } from '../../app/navigation/getActiveRoute';
import type { TabName } from './onboardingSlice';

const TAB_OF_ROUTE: Record<string, TabName> = {
  [TAB_SCREEN_NAMES.HOME]: TAB_NAMES.HOME,
  [TAB_SCREEN_NAMES.EXPLORE]: TAB_NAMES.BROWSE,
  Main: TAB_NAMES.BROWSE,
  [TAB_SCREEN_NAMES.ACTIVITY]: TAB_NAMES.ACTIVITY,
  [TAB_SCREEN_NAMES.MY_IMPACT]: TAB_NAMES.MY_IMPACT,
};

/**
 * The tab in front, while its stack shows its first screen. The navigators here always carry the
 * state of the stack inside a tab once it is drawn, so a walk to the innermost route would never stop
 * at a tab; the walk stops at the tab's stack instead and looks at how deep that stack is.
 */
export function tabInFront(state: NavigatorStateLike | undefined): TabName | undefined {
  let route = state ? state.routes[state.index ?? 0] : undefined;
  while (route) {
    const tab = TAB_OF_ROUTE[route.name];
    const nested: NavigatorStateLike | undefined = route.state;
    if (tab && route.name !== 'Main') return !nested || (nested.index ?? 0) === 0 ? tab : undefined;
    if (!nested) return tab;
    route = nested.routes[nested.index ?? 0];
  }
  return undefined;
}

/** Called by a screen of the App stack: the tab in front of its navigator, or none. */
export function useActiveRouteTabName(): TabName | undefined {
  return useNavigationState((state) => tabInFront(state as NavigatorStateLike));
}
