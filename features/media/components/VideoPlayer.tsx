/*
 * Plays one video and keeps its progress, the user's wish to play and the fading controls
 * together. Progress goes two ways: into state, which redraws the controls, and into a ref, from
 * which seeking and the reports read the latest times. The parent decides through its flags
 * whether the video is mounted and whether its turn has come; the player answers with its index on
 * load and with a report at the end or on closing. Times are seconds inside and milliseconds in
 * the reports.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';

import type { VideoProgressData, VideoViewHandle } from '../../../platform/video';
import IconButton from '../../../ui/buttons/IconButton';
import type { VideoRecord } from '../types';
import { getVideoRatio, getVideoSource } from '../../../app/common/videoSource';
import { TrackedVideo } from './TrackedVideo';
import { VideoControls } from './VideoControls';

/** How far a full-screen video was watched: times in milliseconds, the fraction from 0 to 1. */
export type FullscreenVideoReport = {
  videoIndex: number;
  /**
   * A fraction despite its name: 15 s of 60 gives 0.25.
   */
  percentageComplete: number;
  position: number;
  duration: number;
};

export type VideoPlayerProps = {
  video: VideoRecord;
  index: number;
  /**
   * False draws nothing, so no video view is mounted and nothing loads.
   */
  shouldPrefetch: boolean;
  /**
   * False keeps the video mounted but paused and without size.
   */
  shouldPlay: boolean;
  onLoad: (index: number) => void;
  onFinish: (report: FullscreenVideoReport) => void;
  onDismiss: (report: FullscreenVideoReport) => void;
};

// Landscape videos are turned to span a phone held upright, measured once as the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
const OVERLAY_MS = 3000;

/** One video of the full-screen list: played with sound, turned when landscape, its controls shown on a tap. */
export function VideoPlayer({
  video,
  index,
  shouldPrefetch,
  shouldPlay,
  onLoad,
  onFinish,
  onDismiss,
}: VideoPlayerProps) {
  const videoView = useRef<VideoViewHandle>(null);
  const [playbackStatus, setPlaybackStatus] = useState<VideoProgressData>();
  // Duration starts at 1 so that a report made before any progress divides 0 by 1 and gives 0, not
  // NaN.
  const timing = useRef({ position: 0, duration: 1 });
  // The user's own choice, apart from the parent's shouldPlay. The play button sets it to the
  // current paused value, which flips it while shouldPlay is true.
  const [wantsToPlay, setWantsToPlay] = useState(true);
  // Whether the controls are mounted; the animated value below only sets how opaque they are.
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [overlay] = useState(() => new Animated.Value(0));
  const overlayTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const uri = useMemo(() => getVideoSource(video), [video]);

  // Reads the ref at unmount, so it stops whichever timer is pending then; otherwise the fade
  // would start on a player that is gone.
  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  // Must stay below the hooks: React needs the same hooks in each render, also when shouldPrefetch
  // changes.
  if (!shouldPrefetch) return null;

  const paused = !(shouldPlay && wantsToPlay);
  const landscape = video.metaData?.orientation === 'landscape';
  const ratio = getVideoRatio(video);

  // Reads the ref when called, so the figures are those of the last progress and not of the last
  // render.
  const report = (): FullscreenVideoReport => {
    const { position, duration } = timing.current;
    return {
      videoIndex: index,
      percentageComplete: position / duration,
      position: position * 1000,
      duration: duration * 1000,
    };
  };

  // Mounts the controls before the fade, so that there is something to see. With isInteraction
  // off, the animation does not hold back work queued behind interactions.
  const showOverlay = () => {
    setOverlayVisible(true);
    Animated.timing(overlay, { toValue: 1, useNativeDriver: false, isInteraction: false }).start();
  };
  // The controls unmount in the fade's callback; doing it at once would make them vanish without
  // fading.
  const hideOverlay = () => {
    Animated.timing(overlay, { toValue: 0, useNativeDriver: false, isInteraction: false }).start(() =>
      setOverlayVisible(false),
    );
  };

  // A tap toggles the controls; a slider movement holds them open. Either way they fade 3 s after the last touch.
  const handleTouch = (holdsOpen: boolean) => {
    // Clearing first leaves at most one countdown pending, so an older one can't cut a newer touch
    // short.
    clearTimeout(overlayTimer.current);
    if (overlayVisible && !holdsOpen) {
      hideOverlay();
      return;
    }
    // Controls already open are not faded in again; a slider movement then only restarts the
    // countdown.
    if (!overlayVisible) showOverlay();
    overlayTimer.current = setTimeout(hideOverlay, OVERLAY_MS);
  };

  const handleProgress = (data: VideoProgressData) => {
    setPlaybackStatus(data);
    // Progress without a duration leaves the last known times in place, so a later report or seek
    // still has a real length to work with.
    if (data.seekableDuration) timing.current = { position: data.currentTime, duration: data.seekableDuration };
  };

  // Pauses before telling the parent, so the sound stops even if the player stays mounted for a
  // while.
  const handleClose = () => {
    setWantsToPlay(false);
    clearTimeout(overlayTimer.current);
    onDismiss(report());
  };

  // The ratio is width over height. At 1.78 and a 400 px window, a landscape video is laid out 712
  // by 400, and the quarter turn makes it look 400 wide and 712 high. Turning doesn't change the
  // layout, so the box around it takes 1 / ratio to have the upright shape.
  const videoStyle: ViewStyle = landscape
    ? { width: ratio * WINDOW_WIDTH, height: WINDOW_WIDTH, transform: [{ rotate: '90deg' }] }
    : { width: WINDOW_WIDTH, aspectRatio: ratio };

  return (
    <View testID={`fullscreen-video-${index}`} style={[styles.outer, shouldPlay ? null : styles.unseen]}>
      <View style={[styles.inner, { aspectRatio: landscape ? 1 / ratio : ratio }]}>
        <StatusBar hidden />
        <TrackedVideo
          ref={videoView}
          uri={uri}
          paused={paused}
          resizeMode="cover"
          muted={false}
          repeat={false}
          progressUpdateInterval={100}
          performanceLogContext="full screen player"
          onProgress={handleProgress}
          onLoad={() => {
            onLoad(index);
            // Each load starts from the wish to play, whatever was chosen before it.
            setWantsToPlay(true);
          }}
          onEnd={() => onFinish(report())}
          style={videoStyle}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Player control overlay"
          onPress={() => handleTouch(false)}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: overlay.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'],
                }),
              },
            ]}
          >
            <Animated.View
              style={[styles.controls, landscape ? styles.controlsTop : styles.controlsBottom, { opacity: overlay }]}
            >
              {overlayVisible ? (
                <>
                  <VideoControls
                    vertical={landscape}
                    playbackStatus={playbackStatus}
                    shouldPlay={!paused}
                    togglePlay={() => setWantsToPlay(paused)}
                    onValueChange={(value) => {
                      handleTouch(true);
                      // The slider gives a fraction and the seek takes seconds: 0.25 of a 40 s
                      // video seeks to 10.
                      videoView.current?.seek(value * timing.current.duration);
                    }}
                  />
                  <IconButton
                    variant="round"
                    useSvg
                    iconName="x_ol"
                    color="white"
                    touchableStyle={[styles.close, landscape ? styles.closeBottomRight : styles.closeTopRight]}
                    onPress={handleClose}
                    accessibilityLabel="Close video"
                  />
                </>
              ) : null}
            </Animated.View>
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The corners follow the clockwise turn. For someone holding the phone sideways, the screen's left
 * edge is the bottom of a landscape video and the screen's bottom right is its top right corner,
 * so the controls and the close button appear where a portrait video has them.
 */
const styles = StyleSheet.create({
  outer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  // The next video loads here, out of sight, so that it starts at once when its turn comes.
  unseen: { width: 0, height: 0, overflow: 'hidden' },
  inner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  controls: { ...StyleSheet.absoluteFill, margin: 8, alignItems: 'flex-start' },
  controlsTop: { justifyContent: 'flex-start' },
  controlsBottom: { justifyContent: 'flex-end' },
  close: { position: 'absolute' },
  closeTopRight: { top: 0, right: 0 },
  closeBottomRight: { bottom: 0, right: 0 },
});
