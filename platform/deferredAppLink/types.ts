// The app's native module for Facebook's deferred app link of this install.

export const DEFERRED_APP_LINK_EVENT = 'FBDeferredAppLinkUpdated';

export type DeferredAppLinkListener = (link: string | null | undefined) => void;

export type DeferredAppLink = {
  /** Asks for the deferred link; the answer comes once as "FBDeferredAppLinkUpdated". */
  fetchLink(): void;
  addListener(event: typeof DEFERRED_APP_LINK_EVENT, listener: DeferredAppLinkListener): { remove(): void };
};
