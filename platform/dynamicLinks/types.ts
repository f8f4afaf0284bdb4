// What the app asks of the dynamic-link service.

export type DynamicLink = { url: string };

/** The analytics tags a built link carries, so that the service can tell where a visit came from. */
export type LinkAnalytics = { source: string; medium: string };

export type LinkParameters = {
  /** The address the link leads to once resolved. */
  link: string;
  /** The link domain, with its scheme, that the link is built under. */
  domainUriPrefix: string;
  analytics: LinkAnalytics;
};

export type DynamicLinks = {
  /** A long dynamic link to the target; building it asks no service. */
  buildLink(parameters: LinkParameters): Promise<string>;
  /** The dynamic link that started the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Dynamic links opened while the app runs; answers the operation that stops listening. */
  onLink(listener: (link: DynamicLink) => void): () => void;
};
