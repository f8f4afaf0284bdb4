/*
 * Builds the plain Redux actions the navigation sagas listen for. The flow control turns a wish
 * for a route, a link or the starting screen into a `NavigationFlow`, which
 * `navigateNavigationFlow` then carries to the runner. The two actions without a payload tell a
 * runner waiting on a shown screen that it may move on.
 */
import type { NavigationFlow, NavigationRoute, ParsedLink } from './types';

export const SET_SETTINGS = 'SET_SETTINGS';
export const NAVIGATE = 'NAVIGATE';
export const NAVIGATE_TO_LINK = 'NAVIGATE_TO_LINK';
export const NAVIGATE_STARTING_SCREEN = 'NAVIGATE_STARTING_SCREEN';
export const NAVIGATION_FLOW_SCREEN_DONE = 'NAVIGATION_FLOW_SCREEN_DONE';
export const NAVIGATE_NAVIGATION_FLOW = 'NAVIGATE_NAVIGATION_FLOW';
export const NAVIGATION_FLOW_LOGIN_SKIPPED = 'NAVIGATION_FLOW_LOGIN_SKIPPED';

export type ClientSettings = Record<string, string>;
export type ServerSettings = { serverInfo?: unknown; clientSettings?: ClientSettings };

/**
 * The flow control opens its queue after the first of these, so navigation actions dispatched
 * earlier are not kept.
 */
export const setSettings = ({ settings }: { settings: ServerSettings }) => ({
  type: SET_SETTINGS,
  payload: { settings },
});

export const navigate = ({ route }: { route: NavigationRoute }) => ({ type: NAVIGATE, payload: { route } });

export const navigateToLink = ({ link }: { link: ParsedLink }) => ({ type: NAVIGATE_TO_LINK, payload: { link } });

/**
 * With both given, the flow control follows the link and ignores the route.
 */
export const navigateStartingScreen = ({
  settings,
  initialLink,
  initialRoute,
}: { settings?: ServerSettings; initialLink?: ParsedLink; initialRoute?: NavigationRoute } = {}) => ({
  type: NAVIGATE_STARTING_SCREEN,
  payload: { settings, initialLink, initialRoute },
});

export const navigationFlowScreenDone = () => ({ type: NAVIGATION_FLOW_SCREEN_DONE, payload: undefined });

export const navigateNavigationFlow = (navigationFlow: NavigationFlow) => ({
  type: NAVIGATE_NAVIGATION_FLOW,
  payload: { navigationFlow },
});

/**
 * Ends the login half of a runner's wait; the login screen must still send
 * `navigationFlowScreenDone`.
 */
export const navigationFlowLoginSkipped = () => ({ type: NAVIGATION_FLOW_LOGIN_SKIPPED, payload: undefined });
