/*
 * Draws a fixed ring with a quarter arc turning over it. One animated value runs from 0 to 1 and
 * is mapped to the arc's angle, and an effect tied to `showLoader` starts and stops the loop.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../tokens/colors';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export type SpinnerProps = {
  width?: number;
  showLoader?: boolean;
  /** The arc. */
  color?: string;
  /** The track. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 1000;

/** The circular turning progress indicator; draws nothing while `showLoader` is false. */
export function Spinner({
  width = 32,
  showLoader = false,
  color = colors.white,
  backgroundColor = colors.inactiveBlack,
  style,
}: SpinnerProps) {
  // Kept in state so that one value lasts across renders; a new one on each render would restart
  // the effect.
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);

  useEffect(() => {
    if (!showLoader) return undefined;
    // A stopped loop leaves the value partway, so each start goes back to 0.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [showLoader, turn]);

  // Returns after the hooks, which React needs to run in the same order on each render.
  if (!showLoader) return null;
  // The ring's radius of 15 plus half its stroke reaches from -1 to 31, which is why its view box
  // starts at -1 and spans 32.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[{ width, height: width, borderRadius: width / 2 }, styles.container, style]}
    >
      <Svg width={width} height={width} viewBox="-1 -1 32 32">
        <Circle cx={15} cy={15} r={15} stroke={backgroundColor} strokeWidth={2} fill="none" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={width} height={width} viewBox="0 0 31 31">
          <Path d="M15 1C22 0 30 7 30 15" stroke={color} strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});

export default Spinner;
