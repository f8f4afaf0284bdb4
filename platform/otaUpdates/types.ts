import type { ComponentType } from 'react';

/** What the over-the-air update service tells about the running scripts. */
export type UpdateMetadata = {
  appVersion: string;
  label: string;
  isPending: boolean;
};

export type OtaUpdates = {
  /** The running update's metadata; null when the scripts are the ones the build shipped with. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  /** Asks the service for an update now, with its own update dialog, and installs one at once. */
  sync(): Promise<void>;
  /** Wraps the root so the service can check for and apply updates, with its default options. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
};
