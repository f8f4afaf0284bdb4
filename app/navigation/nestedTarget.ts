export type RouteLike = { name: string; params?: object; state?: unknown };

// Route names are upper camel case. Some openers also put a `screen` of their own into the params
// as an analytics property (the checkout's "donation sources"); that names no route to follow.
const ROUTE_NAME = /^[A-Z][A-Za-z0-9]*$/;

/**
 * The child route a route was opened at through nested params (`screen`, `params`). A navigator
 * keeps that target only in its params until its own state first changes, so until then this
 * is the only way to know what it shows.
 */
export function getNestedTarget(route: RouteLike): RouteLike | undefined {
  if (route.state) return undefined;
  const { screen, params } = (route.params ?? {}) as { screen?: unknown; params?: object };
  return typeof screen === 'string' && ROUTE_NAME.test(screen) ? { name: screen, params } : undefined;
}

/** The innermost route a route's nested params lead to, or the route itself. */
export function resolveNestedTarget(route: RouteLike): RouteLike {
  let current = route;
  for (let next = getNestedTarget(current); next; next = getNestedTarget(current)) current = next;
  return current;
}
