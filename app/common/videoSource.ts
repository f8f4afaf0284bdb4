import { defaultAspectRatio, getImageUrl } from '../../ui/images/imageUrl';
import type { VideoPosterSet, VideoRecord } from '../api/records';

// In the core, beside the video record: the CMS's video accessor needs these on every start, and it
// must not bring the media area's players and thumbnails with it.
export const HLS_MIME_TYPE = 'application/x-mpegURL';
export const FILE_MIME_TYPES = ['video/mp4', 'video/quicktime'];

/** The stills of a video; each address only when the record had it. */
export type VideoPosters = VideoPosterSet & { posterSrc?: string };

/** The address to play: the HLS stream of the video's own orientation, else its MP4 or QuickTime file. */
export function getVideoSource(video?: VideoRecord | null): string | null {
  if (!video?.resources) return null;
  const orientation = video.metaData?.orientation;
  const stream = video.resources.find(
    (resource) => resource.mimeType === HLS_MIME_TYPE && resource.orientation === orientation,
  );
  if (stream) return stream.src ?? null;
  const file = video.resources.find((resource) => FILE_MIME_TYPES.includes(resource.mimeType ?? ''));
  return file?.src ?? null;
}

const POSTER_NAMES = ['animation', 'firstFrame', 'main'] as const;

const hasPosters = (posters?: VideoPosterSet): posters is VideoPosterSet =>
  posters !== undefined && posters !== null && Object.keys(posters).length > 0;

function picked(from: VideoPosters, names: readonly (keyof VideoPosters)[]): VideoPosters {
  const result: VideoPosters = {};
  for (const name of names) if (from[name]) result[name] = from[name];
  return result;
}

/**
 * The video's stills. The metadata's posters, with its `posterSrc`, replace the record's own; with a
 * width every address goes through the image-scaling service at that width.
 */
export function getVideoPosters(video?: VideoRecord | null, width?: number): VideoPosters {
  if (!video) return {};
  const metaData = video.metaData ?? {};
  let posters: VideoPosters = {};
  if (hasPosters(metaData.posters)) {
    posters = picked({ ...metaData.posters, posterSrc: metaData.posterSrc }, [...POSTER_NAMES, 'posterSrc']);
  } else if (hasPosters(video.posters)) {
    posters = picked(video.posters, POSTER_NAMES);
  }
  if (width === undefined) return posters;
  const scaled: VideoPosters = {};
  for (const [name, address] of Object.entries(posters) as [keyof VideoPosters, string][]) {
    scaled[name] = getImageUrl({ uri: address }, width).uri as string;
  }
  return scaled;
}

/** The video's width over its height; a missing or broken ratio must not size a view to NaN or infinity. */
export function getVideoRatio(video?: VideoRecord | null): number {
  const ratio = video?.metaData?.ratio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : defaultAspectRatio;
}
