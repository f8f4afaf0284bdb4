import type { OtaUpdates, UpdateMetadata } from './types';

let metadata: UpdateMetadata | null = null;
let failure: Error | null = null;

export const otaUpdates: OtaUpdates = {
  async getUpdateMetadata() {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return metadata;
  },
  wrap: (root) => root,
};

export function setUpdateMetadata(next: UpdateMetadata | null): void {
  metadata = next;
}

export function failNextMetadataRead(error = new Error('update service unavailable')): void {
  failure = error;
}
