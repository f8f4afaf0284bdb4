/*
 * Plays one video that fills its parent, with pausing and sound decided entirely by the props; the
 * ref is used to rewind it when playing is switched off.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoViewHandle } from '../../../platform/video';
import { TrackedVideo } from '../../media';

export type PlayerProps = {
  source: string;
  posterSrc?: string;
  shouldPlay: boolean;
  isMuted: boolean;
  onDone?: () => void;
};

/** The looping video of a spotlight card; a card that stops playing starts from the beginning next time. */
export function Player({ source, posterSrc, shouldPlay, isMuted, onDone }: PlayerProps) {
  const video = useRef<VideoViewHandle>(null);
  // Also runs on mount, so a player that starts out paused is sent to the beginning as well.
  useEffect(() => {
    if (!shouldPlay) video.current?.seek(0);
  }, [shouldPlay]);
  // Both repeat and onEnd are set: the end is reported to the owner, which decides whether to move
  // on.
  return (
    <TrackedVideo
      ref={video}
      testID="spotlight-player"
      uri={source}
      poster={posterSrc}
      posterResizeMode="cover"
      resizeMode="cover"
      paused={!shouldPlay}
      muted={isMuted}
      repeat
      onEnd={onDone}
      performanceLogContext="video shelf"
      style={StyleSheet.absoluteFill}
    />
  );
}
