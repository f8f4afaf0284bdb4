/*
 * Turns a playback status into a slider position and a time-left text, and draws them beside a
 * play button in a row or a column. It keeps no state: the position comes in through the status,
 * and touches go out through the callbacks, so the parent must pass a new status for the slider to
 * follow the video. Both slider forms hand over a list of values, of which the first is passed on.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconButton from '../../../ui/buttons/IconButton';
import { colors } from '../../../ui/tokens/colors';
import { Typography } from '../../../ui/typography/Typography';
import { VerticalSlider } from './VerticalSlider';

/**
 * Times in seconds; a missing one counts as 0.
 */
export type PlaybackStatus = { currentTime?: number; seekableDuration?: number };

export type VideoControlsProps = {
  playbackStatus?: PlaybackStatus;
  /**
   * Called on a press of the button; the parent decides what changes and answers with a new
   * shouldPlay.
   */
  togglePlay?: () => void;
  onSlidingStart?: () => void;
  /** The slider's value, from 0 to 1. */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: () => void;
  /**
   * Draws a column with the button and the time turned a quarter clockwise, to match a video
   * turned the same way.
   */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * True shows the pause icon and label: the button names what a press will do, not the current
   * state.
   */
  shouldPlay?: boolean;
};

/**
 * Pads but never cuts: 5 becomes "05", while 100 minutes stay "100".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The time left, as two-digit minutes and seconds; "--:--" when there is none to tell. */
export function formatRemainingTime(seconds: number): string {
  // Zero counts as nothing to tell, so a video exactly at its end shows dashes, while 0.4 s left
  // still shows "00:00".
  if (!seconds || Number.isNaN(seconds)) return '--:--';
  return `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds % 60))}`;
}

/**
 * For 15 s of 60 this gives value 0.25 and remaining 45. The absolute value keeps the time left
 * from going negative when the position runs past the seekable end.
 */
export function getPlaybackValues({ currentTime = 0, seekableDuration = 0 }: PlaybackStatus = {}) {
  // Without a duration this is 0 / 0 = NaN or 3 / 0 = Infinity; both become 0 below, so the slider
  // gets a finite number before the video has loaded.
  const fraction = currentTime / seekableDuration;
  return {
    value: !fraction || Number.isNaN(fraction) || !Number.isFinite(fraction) ? 0 : fraction,
    remaining: Math.abs(seekableDuration - currentTime),
  };
}

/** The play button, the seek slider and the time left, along or across the video. */
export function VideoControls({
  playbackStatus,
  togglePlay,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  vertical = false,
  style,
  shouldPlay,
}: VideoControlsProps) {
  const { value, remaining } = getPlaybackValues(playbackStatus);
  return (
    <View style={[vertical ? styles.column : styles.row, style]}>
      <IconButton
        iconName={shouldPlay ? 'pause_s' : 'play_s'}
        color="white"
        onPress={togglePlay}
        style={vertical ? styles.turned : undefined}
        accessibilityLabel={shouldPlay ? 'Pause video' : 'Play video'}
      />
      <View style={vertical ? styles.sliderColumn : styles.sliderRow}>
        {vertical ? (
          <VerticalSlider
            value={value}
            onSlidingStart={onSlidingStart}
            onValueChange={(values) => onValueChange?.(values[0])}
            onSlidingComplete={onSlidingComplete}
            minimumTrackTintColor={colors.yellow}
            maximumTrackTintColor={colors.white}
            thumbTintColor={colors.yellow}
            thumbSize={12}
            trackWidth={2}
            touchWidth={15}
          />
        ) : (
          <Slider
            value={value}
            onSlidingStart={() => onSlidingStart?.()}
            onValueChange={(values) => onValueChange?.(values[0])}
            onSlidingComplete={() => onSlidingComplete?.()}
            minimumTrackTintColor={colors.yellow}
            maximumTrackTintColor={colors.white}
            thumbTintColor={colors.yellow}
            thumbStyle={styles.thumb}
            thumbTouchSize={THUMB_TOUCH}
            trackStyle={styles.track}
            containerStyle={styles.sliderTouchArea}
          />
        )}
      </View>
      <View style={vertical ? styles.timeBoxTurned : undefined}>
        <Typography color="white" style={vertical ? styles.timeTurned : undefined}>
          {formatRemainingTime(remaining)}
        </Typography>
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has run. It gives
 * the 12 px thumb a 40 px square to grab.
 */
const THUMB_TOUCH = { width: 40, height: 40 };

/**
 * A transform leaves the layout box as it was, so the turned time sits in a 60 by 60 square that
 * covers the same area either way. The line height equals the box height, which centres the text
 * across it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 32, alignItems: 'center', justifyContent: 'space-between' },
  column: {
    flexDirection: 'column',
    height: '100%',
    width: 32,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '90deg' }] },
  sliderRow: { flex: 1, marginHorizontal: 12 },
  sliderColumn: { flex: 1, marginVertical: 12 },
  // Reaches past the slider's own box: 5 px above, 15 below, 10 to each side.
  sliderTouchArea: {
    marginTop: -5,
    paddingTop: 5,
    marginBottom: -15,
    paddingBottom: 15,
    marginHorizontal: -10,
    paddingHorizontal: 10,
  },
  thumb: { width: 12, height: 12, borderRadius: 6 },
  track: { height: 2, borderRadius: 0 },
  timeBoxTurned: { width: 60, height: 60, transform: [{ rotate: '90deg' }] },
  timeTurned: { textAlign: 'right', lineHeight: 60 },
});
