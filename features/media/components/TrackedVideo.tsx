import { forwardRef, useEffect, useRef } from 'react';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { VideoView, type VideoViewHandle, type VideoViewProps } from '../../../platform/video';
import { videoAudioProps } from './videoAudio';

export type TrackedVideoProps = Omit<VideoViewProps, 'source'> & {
  uri?: string | null;
  /** Names the player in the load-time event. */
  performanceLogContext: string;
};

type Stamps = { loadStart?: number; firstPlay?: number; ready?: number };

/** The video view with the app's audio rules, which also reports how long the video took to show. */
export const TrackedVideo = forwardRef<VideoViewHandle, TrackedVideoProps>(function TrackedVideo(
  { uri, performanceLogContext, paused, muted, onReadyForDisplay, ...props },
  ref,
) {
  const stamps = useRef<Stamps>({});

  const reportWhenComplete = () => {
    const { loadStart, firstPlay, ready } = stamps.current;
    if (loadStart === undefined || firstPlay === undefined || ready === undefined) return;
    void sendEvent(EVENT_NAMES.videoLoadTime, {
      context: performanceLogContext,
      'duration from played in ms': Math.max(0, ready - firstPlay),
      'duration from load in ms': ready - loadStart,
    });
  };

  // Declared before the play stamp, so a first play drawn with a new address counts from that address.
  useEffect(() => {
    stamps.current.loadStart = uri ? Date.now() : undefined;
  }, [uri]);

  useEffect(() => {
    if (paused || stamps.current.firstPlay !== undefined) return;
    stamps.current.firstPlay = Date.now();
    reportWhenComplete();
  });

  useEffect(
    () => () => {
      stamps.current = {};
    },
    [],
  );

  const handleReady = () => {
    stamps.current.ready = Date.now();
    reportWhenComplete();
    onReadyForDisplay?.();
  };

  return (
    <VideoView
      ref={ref}
      {...props}
      {...videoAudioProps({ muted, paused })}
      source={{ uri: uri ?? undefined }}
      paused={paused}
      muted={muted}
      onReadyForDisplay={handleReady}
    />
  );
});
