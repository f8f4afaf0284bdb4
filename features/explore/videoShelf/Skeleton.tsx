/*
 * Draws a loading placeholder: a clipped grey box with a gradient band moved by one looping
 * animated value. The value runs from 0 to 1 and is mapped to equal horizontal and vertical
 * offsets, whose range is derived from the size of the box and the band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

/**
 * One round of the loop takes 4500 ms: the 3000 ms wait, then this movement.
 */
const SWEEP_MS = 1500;
const WAIT_MS = 3000;

export type SkeletonProps = { width: number; height: number; shimmerWidth?: number };

/** A grey box with a light band that sweeps across it from corner to corner every few seconds. */
export function Skeleton({ width, height, shimmerWidth = 100 }: SkeletonProps) {
  // The state initialiser creates the value once, so re-renders do not restart the animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Animated.loop resets the value to 0 before each round, so the band waits at its starting
    // offset.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(WAIT_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // The band is long enough to cross the whole box when turned, and starts and ends just outside it.
  const span = width + height + shimmerWidth;
  // For a 100 by 100 box with the default band, span is 300 and both offsets run from -150 to 150.
  const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [-span / 2, span / 2] });
  // left and top place the centre of the band on the centre of the box. In the same example the
  // band is 600 tall with its top at 50 - 300 = -250, so its middle lies at 50.
  return (
    <View testID="skeleton" style={[styles.box, { width, height }]}>
      <Animated.View
        style={[
          styles.band,
          {
            width: shimmerWidth,
            height: span * 2,
            left: width / 2 - shimmerWidth / 2,
            top: height / 2 - span,
            transform: [{ translateX: translate }, { translateY: translate }, { rotate: '-45deg' }],
          },
        ]}
      >
        <LinearGradient
          colors={[colors.transparent, 'rgba(255,255,255,0.6)', colors.transparent]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The height is five quarters of the width: 358 gives 447.5.
 */
export function VideoCardSkeleton({ width }: { width: number }) {
  return <Skeleton width={width} height={(width * 5) / 4} shimmerWidth={500} />;
}

/**
 * The band is much taller than the box, so without the hidden overflow it would paint over its
 * surroundings.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey, overflow: 'hidden' },
  band: { position: 'absolute' },
});
