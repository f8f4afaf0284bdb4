// Route and flow shapes shared by the navigation service, the flow control and the navigators.

export type RouteParams = Record<string, unknown>;

/** A destination as store actions and flows carry it: the route name and its params. */
export type NavigationRoute = [name: string, params?: RouteParams];

/** The same destination as the navigation reference takes it. */
export type NavigationRouteRecord = { name: string; params?: RouteParams };

/** Params of a route whose target lies inside nested navigators. */
export type NestedRouteParams = {
  screen: string;
  params?: NestedRouteParams | RouteParams;
  initial?: boolean;
};

/** A step of a flow: yields a route to show, or nothing to skip it. */
export type NavigationStep = () => Generator<unknown, NavigationRoute | undefined | void, unknown>;

export type NavigationFlow = {
  intermediates: (NavigationRoute | NavigationStep)[];
  final?: NavigationRoute | NavigationStep;
  initial?: boolean;
  postAction?: () => Generator<unknown, unknown, unknown>;
};

/** The settings slice as the flows read it. */
export type FlowSettings = { clientSettings?: Record<string, string> } | undefined;

/** A link as the app uses it. */
export type ParsedLink = {
  /** For the app's own scheme the host and path without a leading slash, else the path. */
  pathname: string;
  query: Record<string, unknown>;
  /** The link as received. */
  fullPath: string;
};
