import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

export type VerticalSliderProps = {
  value: number;
  onSlidingStart?: () => void;
  /** Called as the slider library calls it: with the list of its values. */
  onValueChange?: (values: number[]) => void;
  onSlidingComplete?: () => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  thumbSize: number;
  trackWidth: number;
  /** How far the touch area reaches past the track on each side. */
  touchWidth: number;
};

const clamp = (x: number) => Math.min(1, Math.max(0, x));

/**
 * A slider that runs from top to bottom, along a video turned by 90 degrees clockwise. The slider library's
 * own vertical form turns the other way and places its thumb by the box's height across, so this one is ours.
 */
export function VerticalSlider({
  value,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  thumbSize,
  trackWidth,
  touchWidth,
}: VerticalSliderProps) {
  const [length, setLength] = useState(0);
  // Where the touch began, on the track and on the page: moves are measured from there.
  const grant = useRef({ locationY: 0, pageY: 0 });
  const valueAt = (y: number) => (length ? clamp(y / length) : 0);

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      grant.current = { locationY: event.nativeEvent.locationY, pageY: event.nativeEvent.pageY };
      onSlidingStart?.();
      onValueChange?.([valueAt(grant.current.locationY)]);
    },
    onResponderMove: (event: GestureResponderEvent) =>
      onValueChange?.([valueAt(grant.current.locationY + event.nativeEvent.pageY - grant.current.pageY)]),
    onResponderRelease: () => onSlidingComplete?.(),
    onResponderTerminate: () => onSlidingComplete?.(),
  };

  const filled = clamp(value) * length;
  const thumb: ViewStyle = {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: thumbTintColor,
    top: filled - thumbSize / 2,
  };
  return (
    <View
      testID="vertical-slider"
      style={[styles.area, { width: trackWidth + 2 * touchWidth }]}
      onLayout={(event) => setLength(event.nativeEvent.layout.height)}
      {...handlers}
    >
      <View pointerEvents="none" style={[styles.track, { width: trackWidth, backgroundColor: maximumTrackTintColor }]}>
        <View style={{ height: filled, backgroundColor: minimumTrackTintColor }} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, thumb]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', alignSelf: 'center' },
  track: { flex: 1 },
  thumb: { position: 'absolute' },
});
