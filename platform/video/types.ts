import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The video view the app plays every video through: the props the media screens use, nothing more.

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

/** What the view reports once the video's length and size are known. Times are in seconds. */
export type VideoLoadData = {
  currentTime: number;
  duration: number;
  naturalSize?: { width: number; height: number };
};

/** A progress report, every `progressUpdateInterval` ms while the view exists. Times are in seconds. */
export type VideoProgressData = {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
};

export type VideoViewProps = {
  source: { uri?: string };
  poster?: string;
  posterResizeMode?: VideoResizeMode;
  paused?: boolean;
  muted?: boolean;
  /** Starts over at the end; the end is still reported on every pass. */
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  /** "ignore": sound even with the phone's silent switch on. Phones only. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** "mix" plays beside other apps' audio, "duck" lowers it. Phones only. */
  mixWithOthers?: 'mix' | 'duck' | 'inherit';
  /** True: never ask the system for audio focus. Phones only. */
  disableFocus?: boolean;
  playWhenInactive?: boolean;
  progressUpdateInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (data: VideoLoadData) => void;
  onProgress?: (data: VideoProgressData) => void;
  onEnd?: () => void;
  onReadyForDisplay?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViewHandle = {
  /** Moves playback to a time in seconds. */
  seek(seconds: number): void;
};

export type VideoViewComponent = ForwardRefExoticComponent<VideoViewProps & RefAttributes<VideoViewHandle>>;
