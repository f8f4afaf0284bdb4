// What the other areas use of posts' media: the video record and its helpers, the video views and
// players, the dots and the video strip.
export type { FullscreenVideoParams, PostSummaryRecord, VideoPosters, VideoRecord, VideoResource } from './types';
export { getVideoPosters, getVideoRatio, getVideoSource } from '../../app/common/videoSource';
export { TrackedVideo, type TrackedVideoProps } from './components/TrackedVideo';
export { UntrackedVideo, type UntrackedVideoProps } from './components/UntrackedVideo';
export { VideoControls, type VideoControlsProps } from './components/VideoControls';
export {
  PostVideoPlayer,
  type PostVideoFinishReport,
  type PostVideoPlayerHandle,
  type PostVideoPlayerProps,
  type PostVideoStats,
} from './components/PostVideoPlayer';
export { DotPagination, type DotPaginationProps } from './components/DotPagination';
export { VideoCarousel, type VideoCarouselProps } from './components/VideoCarousel';
export {
  PostDate,
  PostThumbnail,
  VideoDuration,
  VideoThumbnail,
  type PostThumbnailProps,
  type VideoThumbnailProps,
} from './components/PostThumbnail';
