import { navigationRef } from './navigationRef';

// Marks the one history entry the app keeps above the page's own while a screen can go back, so that the
// browser's Back lands in the app instead of leaving it.
const BACK_ENTRY = 'corvenaBack';
const ROOT = '/';

const isBackEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_ENTRY] === true;

const canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();

/**
 * Called once the app has handled the address it was opened with. The address goes back to the app's root,
 * so a reload is a plain start instead of replaying that link; and the browser's Back runs the app's own back
 * step while the focused navigator can go back, leaving the app only from a first screen, as a phone's
 * back button does. Answers the stop.
 */
export function followBrowserHistory(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const { history } = window;
  history.replaceState(history.state, '', ROOT);
  let armed = isBackEntry(history.state);

  const arm = () => {
    if (armed || !canGoBack()) return;
    history.pushState({ [BACK_ENTRY]: true }, '', ROOT);
    armed = true;
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward again onto the app's entry: nothing to do until the next Back.
    if (isBackEntry(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    if (canGoBack()) navigationRef.goBack();
    else history.back();
  };

  const unsubscribe = navigationRef.addListener('state', arm);
  window.addEventListener('popstate', onPopState);
  arm();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
