import { DEFAULT_SANDBOX_PORTS } from '../platform/buildValues/defaults';
import type { SandboxPorts } from '../platform/buildValues/types';

// The sandbox listens where the app's debug channel looks: one table of ports serves both sides.
export type { SandboxPorts };
export const DEFAULT_PORTS: SandboxPorts = DEFAULT_SANDBOX_PORTS;

export const SANDBOX_HOST = '127.0.0.1';
