import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const DEFAULT_THICKNESS = 3;

/** A circular progress indicator: an arc clockwise from the top, no track of its own. */
export function ProgressRing({
  size,
  progress,
  color,
  thickness = DEFAULT_THICKNESS,
  style,
}: {
  size: number;
  /** 0 to 1. */
  progress: number;
  color: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(Math.max(progress, 0), 1) * circumference;
  return (
    <Svg
      width={size}
      height={size}
      style={[styles.turned, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        fill="none"
        strokeDasharray={`${shown} ${circumference}`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Starts the arc at the top rather than at three o'clock.
  turned: { transform: [{ rotate: '-90deg' }] },
});
