import type { OtaUpdates } from './types';

// No update service serves this build: the scripts are always the ones it shipped with.
export const otaUpdates: OtaUpdates = {
  getUpdateMetadata: async () => null,
  // Nothing to install, so a check ends at once.
  sync: async () => undefined,
  // Nothing to check for without a service, so the root runs as it is.
  wrap: (root) => root,
};
