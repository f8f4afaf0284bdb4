/**
 * Phones have no address bar, and their back button reaches the navigators without our help, so there is
 * nothing to follow; the browser's twin (browserHistory.web.ts) does the work. Answers the stop.
 */
export function followBrowserHistory(): () => void {
  return () => undefined;
}
