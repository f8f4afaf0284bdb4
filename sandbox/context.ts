import type { ServiceContext } from './http';
import type { IdentityAdmin } from './identityAdmin';
import type { SandboxPorts } from './ports';
import type { SandboxState } from './state';

// What every stand-in is built from: the shared recorder, the current world, and where the others listen.
export type SandboxDeps = ServiceContext & {
  getState: () => SandboxState;
  urls: () => Record<keyof SandboxPorts, string>;
  /** The identity service, as the service's own back end reaches it. */
  identity: IdentityAdmin;
};
