import { NativeModules } from 'react-native';

import { DEFAULT_SANDBOX_PORTS } from './defaults';
import type { BuildValueName, BuildValues } from './types';

// A phone build reads its values from the native build configuration module; without one
// (Node, a build without the module) every value is absent and the release channel falls to debug.
function nativeValues(): Record<string, unknown> {
  const module = NativeModules.RNCConfig ?? NativeModules.BuildConfig;
  return (module && typeof module === 'object' ? module : {}) as Record<string, unknown>;
}

function hostOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(address);
  return match?.[1];
}

export const buildValues: BuildValues = {
  get(name: BuildValueName) {
    const value = nativeValues()[name];
    return value === undefined || value === null ? undefined : String(value);
  },
  getSandboxPorts: () => ({ ...DEFAULT_SANDBOX_PORTS }),
  getBundleHost: () => hostOf(NativeModules.SourceCode?.scriptURL),
};
