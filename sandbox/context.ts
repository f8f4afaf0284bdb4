import type { ServiceContext } from './http';
import type { SandboxPorts } from './ports';
import type { SandboxState } from './state';

// What every stand-in is built from: the shared recorder, the current world, and where the others listen.
export type SandboxDeps = ServiceContext & {
  getState: () => SandboxState;
  urls: () => Record<keyof SandboxPorts, string>;
  /** Issues a one-time code of the identity service (verification, reset, sign-in link). */
  issueCode: (requestType: string, email: string, uid: string | undefined, continueUrl?: string) => string;
};
