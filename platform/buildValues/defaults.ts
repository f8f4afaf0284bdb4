import type { SandboxPorts } from './types';

export const DEFAULT_SANDBOX_PORTS: SandboxPorts = {
  api: 5000,
  payment: 8080,
  imageScaling: 8085,
  website: 3000,
  app: 8081,
  vendors: 9099,
};

/** Takes the ports a page gives, keeping the defaults for the ones it leaves out or gets wrong. */
export function mergePorts(given: unknown): SandboxPorts {
  const ports = { ...DEFAULT_SANDBOX_PORTS };
  if (given && typeof given === 'object') {
    for (const key of Object.keys(ports) as (keyof SandboxPorts)[]) {
      const value = Number((given as Record<string, unknown>)[key]);
      if (Number.isInteger(value) && value > 0 && value < 65536) ports[key] = value;
    }
  }
  return ports;
}
