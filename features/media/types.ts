import type { ImpacterRecord } from '../../app/api/records';
import type { AssetOrientation } from '../../app/common/enums';

// Records of videos as the service sends them in post assets, impacter intro videos, cause videos and the
// founder video.

export const HLS_MIME_TYPE = 'application/x-mpegURL';
export const FILE_MIME_TYPES = ['video/mp4', 'video/quicktime'];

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

/** The stills of a video; each address only when the record had it. */
export type VideoPosters = VideoPosterSet & { posterSrc?: string };

/** The post shape that notifications carry; it has its own type words and a `media` list. */
export type PostSummaryRecord = {
  id: string;
  type: 'VIDEOS' | 'IMAGES' | 'TEXT' | (string & {});
  media?: { video?: VideoRecord; imageUrl?: string }[];
  publishedAt?: string;
};

export type FullscreenVideoParams = {
  videos: VideoRecord[];
  videoIndexToPlay: number;
  /** Where it was opened: "IMPACTER_PAGE", "CATEGORY_PAGE", "EXPLORE". */
  location: string;
  /** The kind of video for analytics: "impacter", "category", "founder". */
  videoType: string;
  /** Given on an impacter's videos: the reports then name the impacter. */
  impacter?: Pick<ImpacterRecord, 'id'> & { name?: string };
};

export type MediaParamList = {
  FullscreenVideoScreen: FullscreenVideoParams;
};
