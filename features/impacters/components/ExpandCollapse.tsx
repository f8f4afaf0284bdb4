/*
 * Turns a drawn plus sign by 45 degrees to follow a boolean prop. One animated value runs between
 * 0 and 1, an interpolation maps it to an angle, and an effect starts a new timing whenever the
 * prop changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../ui/tokens/colors';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

const TURN_MS = 300;
const SIZE = 16;

/** The accordion heading's plus sign, turned into a cross while its section is open. */
export function ExpandCollapse({ expanded }: { expanded: boolean }) {
  // Kept in state so that redraws reuse the same value. It starts at 0, so a heading mounted
  // already open turns into the cross on arrival.
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }), [turn]);

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops a half-finished turn before the next one starts, which then continues from the angle
    // reached.
    return () => animation.stop();
  }, [expanded, turn]);

  return (
    <Animated.View
      testID="expand-collapse"
      accessibilityState={{ expanded }}
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={8} fill={colors.darkGrey} />
        <Path d="M8 4v8M4 8h8" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}
