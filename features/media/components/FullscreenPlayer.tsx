/*
 * Mounts a player for every video in the list and moves one index through it, so that only the
 * player at that index is told to play. Finishing a video advances the index; finishing the last
 * one or dismissing any clears it, which removes the whole layer. The index is set anew whenever
 * the starting index passed in changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import type { VideoRecord } from '../types';
import { VideoPlayer, type FullscreenVideoReport } from './VideoPlayer';

export type FullscreenPlayerProps = {
  videos: VideoRecord[];
  playFromIndex?: number | null;
  onDismiss?: (report: FullscreenVideoReport) => void;
  onVideoSeen?: (report: FullscreenVideoReport) => void;
  /**
   * Called after the last video, after a dismissal, and when there is no starting index.
   */
  onVideosComplete?: () => void;
  onLoad?: () => void;
};

/** Plays a list of videos one after another; the next one loads unseen while the current one plays. */
export function FullscreenPlayer({
  videos,
  playFromIndex,
  onDismiss,
  onVideoSeen,
  onVideosComplete,
  onLoad,
}: FullscreenPlayerProps) {
  // Undefined means that nothing plays and nothing is drawn.
  const [currentIndex, setCurrentIndex] = useState<number>();
  // A new starting index restarts the list from there.
  const [startedFrom, setStartedFrom] = useState<number | null>();
  // A missing index and null both count as no start. startedFrom begins as undefined, which equals
  // neither null nor a number, so the first draw takes the starting index over too.
  const startIndex = playFromIndex ?? null;
  // Set while drawing rather than in an effect, so React redraws with the new index before the old
  // video is shown again. Passing the same number after the list has closed is no change and does
  // not reopen it.
  if (startIndex !== startedFrom) {
    setStartedFrom(startIndex);
    setCurrentIndex(startIndex ?? undefined);
  }

  const close = () => {
    setCurrentIndex(undefined);
    onVideosComplete?.();
  };

  useEffect(() => {
    if (startIndex === null) onVideosComplete?.();
    // Only a missing starting index closes at once; the callback may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startIndex]);

  // Has to stay below the hooks, which must run on each draw.
  if (currentIndex === undefined) return null;

  const handleFinish = (report: FullscreenVideoReport) => {
    onVideoSeen?.(report);
    // With three videos started at 1, finishing 1 leads to 2, and finishing 2 closes because 3 is
    // not below 3.
    if (currentIndex + 1 < videos.length) setCurrentIndex(currentIndex + 1);
    else close();
  };

  const handleDismiss = (report: FullscreenVideoReport) => {
    onDismiss?.(report);
    close();
  };

  return (
    <View style={styles.layer}>
      {videos.map((video, index) => (
        <VideoPlayer
          key={video.videoId ?? index}
          video={video}
          index={index}
          shouldPlay={index === currentIndex}
          shouldPrefetch={index === currentIndex || index === currentIndex + 1}
          onLoad={(loaded) => {
            // The following video loads ahead as well, and its load must not be reported as the
            // current one's.
            if (loaded === currentIndex) onLoad?.();
          }}
          onFinish={handleFinish}
          onDismiss={handleDismiss}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
