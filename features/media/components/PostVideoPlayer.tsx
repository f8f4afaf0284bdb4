/*
 * Combines the owner's wishes, the viewer's taps, the screen's focus and the store's mute switch
 * into the props of one `TrackedVideo`, with a still and buttons laid over it. Events come back
 * the other way: a load seeks and clears the still, progress feeds the controls and a ref, and the
 * end of a pass is reported from that ref. The owner asks for watch figures through the ref handle
 * when it wants them. Without `shouldPrefetch` an empty box is drawn, but the state and the handle
 * live on.
 */
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ResizeMode } from '../../../app/common/enums';
import { isGlobalMuted, toggleGlobalMute, type SettingsState } from '../../../app/store/settingsSlice';
import type { VideoProgressData, VideoViewHandle } from '../../../platform/video';
import IconButton from '../../../ui/buttons/IconButton';
import { roundToNDecimals } from '../../../ui/formatting/formatting';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import { colors } from '../../../ui/tokens/colors';
import type { VideoRecord } from '../types';
import { getVideoPosters, getVideoSource } from '../../../app/common/videoSource';
import { TrackedVideo } from './TrackedVideo';
import { VideoControls } from './VideoControls';

/** How far a post video was watched: times in seconds, the percentage from 0 to 100. */
export type PostVideoStats = { videoIndex?: number; position: number; duration: number; percentageComplete: number };

/**
 * The percentage here is fixed at 100 and `duration` repeats the last position; see `handleEnd`.
 */
export type PostVideoFinishReport = PostVideoStats & { videoId?: string };

export type PostVideoPlayerHandle = { getStats(): PostVideoStats };

export type PostVideoPlayerProps = {
  video?: VideoRecord | null;
  index?: number;
  width: number;
  resizeMode?: `${ResizeMode}`;
  shouldPrefetch?: boolean;
  shouldPlay?: boolean;
  /**
   * Not called when the player was given no `index`.
   */
  onLoad?: (index?: number) => void;
  onFinish?: (report: PostVideoFinishReport) => void;
  hideMuteButton?: boolean;
  hideVideoControls?: boolean;
  /** Seconds; the video seeks there each time it loads. */
  startTime?: number;
};

/** The player in a post's video slot: muted by the app-wide switch, repeating, behind its poster until it plays. */
export const PostVideoPlayer = forwardRef<PostVideoPlayerHandle, PostVideoPlayerProps>(function PostVideoPlayer(
  {
    video,
    index,
    width,
    resizeMode,
    shouldPrefetch,
    shouldPlay,
    onLoad,
    onFinish,
    hideMuteButton,
    hideVideoControls,
    startTime = 0,
  },
  ref,
) {
  // An unfocused screen unmounts the video view but not this component, so what is held below
  // outlives the view.
  const isFocused = useIsFocused();
  const muted = useSelector((state: { settings: SettingsState }) => isGlobalMuted(state));
  const dispatch = useDispatch();
  const videoView = useRef<VideoViewHandle>(null);
  // Set by the first load and not cleared when the view is unmounted, which keeps the poster from
  // flashing up when the viewer comes back.
  const [loaded, setLoaded] = useState(false);
  const [playbackStatus, setPlaybackStatus] = useState<VideoProgressData>();
  // The viewer's own choice from the play button, kept apart from the owner's `shouldPlay`; the
  // video runs when both agree.
  const [wantsToPlay, setWantsToPlay] = useState(true);
  // Read by the owner's reports and the seek, never drawn.
  const timing = useRef({ position: 0, duration: 1 });
  const uri = useMemo(() => getVideoSource(video), [video]);
  // The picture component scales the stills for the device, so they are taken unscaled here.
  const posters = useMemo(() => getVideoPosters(video), [video]);

  // Only `index` is a dependency: the times are read from the ref at the moment of the call, so
  // progress never has to rebuild the handle.
  useImperativeHandle(
    ref,
    () => ({
      // With 12.3 of 60 seconds watched, the ratio 0.205 becomes 20.5 percent. The duration starts
      // at 1 and is never set to 0, so the division holds before the first report as well.
      getStats: () => {
        const { position, duration } = timing.current;
        return {
          videoIndex: index,
          position: roundToNDecimals(position, 2),
          duration: roundToNDecimals(duration, 2),
          // Rounded again after the scaling, so no float noise (33.300000000000004) reaches the service.
          percentageComplete: roundToNDecimals(roundToNDecimals(position / duration, 3) * 100, 1),
        };
      },
    }),
    [index],
  );

  // Must stay below all the hooks. `shouldPrefetch` can change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!shouldPrefetch) return <View style={{ width, height: '100%' }} />;

  // A missing `shouldPlay` counts as false, so the player waits unless its owner asks it to play.
  const paused = !(shouldPlay && wantsToPlay);
  // The first frame stands in while a playing video loads, so the picture changes little when the
  // moving one takes over; a waiting video shows its main still.
  const poster = shouldPlay ? posters.firstFrame : posters.main;

  const handleProgress = (data: VideoProgressData) => {
    setPlaybackStatus(data);
    // A report with length 0 still reaches the controls but is kept out of the ref, which would
    // otherwise lose the last good position and give `getStats` a zero to divide by.
    if (data.seekableDuration) timing.current = { position: data.currentTime, duration: data.seekableDuration };
  };

  // Runs at every load, including the one after the screen regains focus. A pause made before
  // leaving is therefore lifted, and the start time is sought again.
  const handleLoad = () => {
    // Compared with `undefined` because 0 is a valid index, the first video's.
    if (index !== undefined) onLoad?.(index);
    // A start time of 0 needs no seek, as a fresh view begins there anyway.
    if (startTime) videoView.current?.seek(startTime);
    setLoaded(true);
    setWantsToPlay(true);
  };

  // The view repeats, so this can run many times for one video. The last position stands for the
  // full length: a final progress report at 59.9 of 60 gives 59.9 for both. Unlike in `getStats`,
  // the times are passed on unrounded.
  const handleEnd = () => {
    const { position } = timing.current;
    onFinish?.({ videoId: video?.key, videoIndex: index, percentageComplete: 100, position, duration: position });
  };

  // Drawn in this order, the still covers the video and the controls lie over both. `box-none`
  // lets touches between the buttons pass through the controls layer. The play button stores the
  // current `paused` as the new wish, which flips it, and the slider's value is a fraction: 0.25
  // of 40 seconds seeks to 10.
  return (
    <View style={styles.player}>
      {isFocused ? (
        <TrackedVideo
          ref={videoView}
          uri={uri}
          paused={paused}
          repeat
          muted={muted}
          resizeMode={resizeMode}
          progressUpdateInterval={100}
          onLoad={handleLoad}
          onProgress={handleProgress}
          onEnd={handleEnd}
          performanceLogContext="post video player"
          style={{ width, height: '100%' }}
        />
      ) : null}
      {poster && (!loaded || !shouldPlay) ? (
        <ResponsiveImage
          testID="video-poster"
          source={{ uri: poster }}
          baseWidth={width}
          // A picture's "center" is the video's "none": drawn at its own size.
          resizeMode={resizeMode === 'none' ? 'center' : resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.controls} pointerEvents="box-none">
        {hideMuteButton ? null : (
          <IconButton
            variant="solid"
            size={40}
            iconSize={24}
            iconName={muted ? 'volume-x' : 'volume-2'}
            color={colors.white}
            backgroundColor={colors.blackOpacity04}
            touchableStyle={styles.muteButton}
            onPress={() => dispatch(toggleGlobalMute())}
            accessibilityLabel={muted ? 'Unmute videos' : 'Mute videos'}
          />
        )}
        {hideVideoControls ? null : (
          <VideoControls
            style={styles.videoControls}
            playbackStatus={playbackStatus}
            shouldPlay={!paused}
            togglePlay={() => setWantsToPlay(paused)}
            onValueChange={(value) => videoView.current?.seek(value * timing.current.duration)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The still and the controls fill the player absolutely, so neither takes space from the video.
 * The controls stack from the bottom up, with the mute button pushed to the right.
 */
const styles = StyleSheet.create({
  player: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  controls: {
    ...StyleSheet.absoluteFill,
    margin: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  muteButton: { alignSelf: 'flex-end', margin: 12 },
  videoControls: { marginBottom: 32 },
});
