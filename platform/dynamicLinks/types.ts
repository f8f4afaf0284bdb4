// What the app asks of the dynamic-link service.

export type DynamicLink = { url: string };

export type DynamicLinks = {
  /** The dynamic link that started the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Dynamic links opened while the app runs; answers the operation that stops listening. */
  onLink(listener: (link: DynamicLink) => void): () => void;
};
