// Where the debug release channel expects each service on loopback.
export type SandboxPorts = {
  /** The service's REST API. */
  api: number;
  /** The service's payment pages. */
  payment: number;
  /** The image-scaling service. */
  imageScaling: number;
  /** The service's public web site. */
  website: number;
  /** The exported web app. */
  app: number;
  /** Identity, CMS, table service, analytics and error-reporting stand-ins, each under its own path prefix. */
  vendors: number;
};

export const DEFAULT_PORTS: SandboxPorts = {
  api: 5000,
  payment: 8080,
  imageScaling: 8085,
  website: 3000,
  app: 8081,
  vendors: 9099,
};

export const SANDBOX_HOST = '127.0.0.1';
