import { mergePorts } from './defaults';
import type { BuildValueName, BuildValues } from './types';

// Set by the page that serves the web app, in place of the values a phone build bakes in.
function pageValues(): Record<string, unknown> {
  const values = (globalThis as { __CORVENA_BUILD_VALUES__?: unknown }).__CORVENA_BUILD_VALUES__;
  return values && typeof values === 'object' ? (values as Record<string, unknown>) : {};
}

export const buildValues: BuildValues = {
  get(name: BuildValueName) {
    const value = pageValues()[name];
    return value === undefined || value === null ? undefined : String(value);
  },
  getSandboxPorts: () => mergePorts(pageValues().SANDBOX_PORTS),
  // The page and its script come from the same machine.
  getBundleHost: () => (typeof window !== 'undefined' && window.location?.hostname) || undefined,
};
