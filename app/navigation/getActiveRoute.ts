// The innermost focused route of a navigator state.

export type NavigatorStateLike = {
  index?: number;
  routes: { name: string; params?: object; state?: NavigatorStateLike; key?: string }[];
};

export type ActiveRoute = NavigatorStateLike['routes'][number];

export function getActiveRoute(state: NavigatorStateLike): ActiveRoute {
  // A nested state that has not been rehydrated yet may lack its index; its first route is focused.
  const route = state.routes[state.index ?? 0];
  return route.state ? getActiveRoute(route.state) : route;
}
