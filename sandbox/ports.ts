import { DEFAULT_SANDBOX_PORTS } from '../platform/buildValues/defaults';
import type { SandboxPorts as AppPorts } from '../platform/buildValues/types';

// The sandbox listens where the app's debug channel looks: one table of ports serves both sides. The
// identity emulator's port reaches the app as an address of its page, so the app's table lacks it.
export type SandboxPorts = AppPorts & { identity: number };
export const DEFAULT_PORTS: SandboxPorts = { ...DEFAULT_SANDBOX_PORTS, identity: 9199 };

export const SANDBOX_HOST = '127.0.0.1';
