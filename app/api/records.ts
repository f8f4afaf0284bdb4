import type { ImpacterVersion } from '../common/constants';

// Records as the service sends them, shared by the core and the feature areas that keep them.

export type ImpacterRecord = {
  id: number | string;
  externalId?: string;
  urlName?: string;
  version?: ImpacterVersion;
  [field: string]: unknown;
};

/** Another user's public record: a supporter, a follower, an author. */
export type UserSummary = {
  id: number | string;
  userId?: number | string;
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string | null;
  headShot?: string | null;
  isSupporter?: boolean;
};
