import { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { VideoViewComponent, VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

/** The phones' video view: react-native-video, with the poster in its current shape. */
export const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { poster, posterResizeMode, ...props },
  ref,
) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds) => video.current?.seek(seconds) }), []);
  return (
    <Video
      ref={video}
      {...props}
      poster={poster ? { source: { uri: poster }, resizeMode: posterResizeMode } : undefined}
    />
  );
});
