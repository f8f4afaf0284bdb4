import type { NavigationRoute, NavigationRouteRecord, RouteParams } from './types';

// The rules the flow control and the starting flows share; kept apart so neither imports the other.

export const AUTHENTICATION_STATE = {
  FIRST_TIME: 'FIRST_TIME',
  ANONYMOUS: 'ANONYMOUS',
  KNOWN_LOGGED_IN: 'KNOWN_LOGGED_IN',
  LOGGED_OUT: 'KNOWN_LOGGED_OUT',
} as const;

export type AuthenticationState = (typeof AUTHENTICATION_STATE)[keyof typeof AUTHENTICATION_STATE];

/**
 * True when `version` is at least `minimum`. A component that is not a number counts as equal,
 * so a build named "1.x.5" is judged on its other components.
 */
export function versionIsGreaterOrEqual(version: string, minimum: string): boolean {
  const minimumParts = minimum.split('.');
  const padding = Math.max(0, minimum.length - version.length);
  const versionParts = [...version.split('.'), ...Array<string>(padding).fill('0')];
  for (let index = 0; index < versionParts.length; index += 1) {
    if (index >= minimumParts.length) continue;
    const difference = parseInt(versionParts[index], 10) - parseInt(minimumParts[index], 10);
    if (Number.isNaN(difference) || difference === 0) continue;
    return difference > 0;
  }
  return true;
}

function innermostScreen([name, params]: NavigationRoute): string {
  let screenName = name;
  let current = params;
  while (current && typeof current.screen === 'string') {
    screenName = current.screen;
    current = current.params as RouteParams | undefined;
  }
  return screenName;
}

export function isRouteMatchingScreen({ screenName, route }: { screenName: string; route: NavigationRoute }): boolean {
  return innermostScreen(route) === screenName;
}

export function isAnyLoginScreen({ route }: { route: NavigationRoute }): boolean {
  const screenName = innermostScreen(route);
  return screenName === 'Login' || screenName === 'LoginModal';
}

/** The route with `isIntermediate` on the target screen's own params, and nowhere else. */
export function getRouteWithIntermediateParam({ name, params }: NavigationRouteRecord): NavigationRouteRecord {
  if (!params || typeof params.screen !== 'string') {
    return { name, params: { ...params, isIntermediate: true } };
  }
  const child = getRouteWithIntermediateParam({
    name: params.screen,
    params: params.params as RouteParams | undefined,
  });
  return { name, params: { ...params, params: child.params } };
}
