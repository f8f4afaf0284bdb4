import type { VideoRecord } from '../../app/api/records';

// Videos arrive in post assets, impacter intro videos, cause videos and the founder video; their record is
// the core's, since the full-screen viewer's route carries it.
export type { VideoMetaData, VideoPosterSet, VideoRecord, VideoResource } from '../../app/api/records';
export type { FullscreenVideoParams } from '../../app/navigation/paramLists';

export { FILE_MIME_TYPES, HLS_MIME_TYPE, type VideoPosters } from '../../app/common/videoSource';

/** The post shape that notifications carry; it has its own type words and a `media` list. */
export type PostSummaryRecord = {
  id: string;
  type: 'VIDEOS' | 'IMAGES' | 'TEXT' | (string & {});
  media?: { video?: VideoRecord; imageUrl?: string }[];
  publishedAt?: string;
};
