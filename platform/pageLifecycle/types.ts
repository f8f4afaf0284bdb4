/** The moment the app's page is about to go away (a reload, a link opened in the same tab, a closed tab). */
export type PageLifecycle = {
  /** Calls `listener` each time the page is hidden for good or for the back-forward cache; gives the way to stop. */
  onPageHide(listener: () => void): () => void;
};
