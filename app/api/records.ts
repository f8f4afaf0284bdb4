import type { ImpacterVersion } from '../common/constants';
import type { AssetOrientation } from '../common/enums';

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

/** A playable video, as posts, impacters, causes and the founder video carry it. */
export type VideoResource = {
  mimeType?: string;
  orientation?: `${AssetOrientation}`;
  src?: string;
};

export type VideoPosterSet = {
  animation?: string;
  firstFrame?: string;
  main?: string;
};

export type VideoMetaData = {
  orientation?: `${AssetOrientation}`;
  /** Width divided by height. */
  ratio?: number;
  durationInMs?: number;
  posterSrc?: string;
  posters?: VideoPosterSet;
  posterKey?: string;
  originalWidth?: number;
  originalHeight?: number;
};

export type VideoRecord = {
  key?: string;
  videoKey?: string;
  videoId?: string | number;
  resources?: VideoResource[];
  posters?: VideoPosterSet;
  metaData?: VideoMetaData;
  seen?: { seenCount?: number; seenPercent?: number };
};
