import { useIsFocused } from '@react-navigation/native';
import { forwardRef } from 'react';

import { VideoView, type VideoViewHandle, type VideoViewProps } from '../../../platform/video';
import { videoAudioProps } from './videoAudio';

export type UntrackedVideoProps = Omit<VideoViewProps, 'source'> & { uri?: string | null };

/** The video view with the app's audio rules, paused while its screen is not the focused one. */
export const UntrackedVideo = forwardRef<VideoViewHandle, UntrackedVideoProps>(function UntrackedVideo(
  { uri, paused, muted, ...props },
  ref,
) {
  const isFocused = useIsFocused();
  const isPaused = Boolean(paused) || !isFocused;
  return (
    <VideoView
      ref={ref}
      {...props}
      {...videoAudioProps({ muted, paused: isPaused })}
      source={{ uri: uri ?? undefined }}
      paused={isPaused}
      muted={muted}
    />
  );
});
