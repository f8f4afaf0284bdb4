import type { OtaUpdates, UpdateMetadata } from './types';

let metadata: UpdateMetadata | null = null;
let failure: Error | null = null;
let syncs = 0;

export const otaUpdates: OtaUpdates = {
  async getUpdateMetadata() {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return metadata;
  },
  async sync() {
    syncs += 1;
  },
  wrap: (root) => root,
};

export function setUpdateMetadata(next: UpdateMetadata | null): void {
  metadata = next;
}

export function failNextMetadataRead(error = new Error('update service unavailable')): void {
  failure = error;
}

/** How many times the app asked for an update since the last reset. */
export function syncCount(): number {
  return syncs;
}

export function resetOtaUpdates(): void {
  metadata = null;
  failure = null;
  syncs = 0;
}
