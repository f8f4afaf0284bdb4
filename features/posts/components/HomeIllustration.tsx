import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import animation from '../../../src/assets/animations/home-illustration.json';

/** How one layer of the drawing moves through a loop; the drawing itself is generated. */
export type Movement =
  | { kind: 'still' }
  | { kind: 'grow'; from: number; to: number; originY: number }
  | { kind: 'rise'; distance: number }
  | { kind: 'pulse'; from: number; to: number; delay: number };

export type Layer = { name: string; paths: { d: string; fill: string }[]; movement: Movement };

const SAMPLES = 20;
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

// Out and back within one loop, so the loop's restart shows no jump.
const swing = (t: number) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t);

function sampled(progress: Animated.Value, at: (t: number) => number) {
  return progress.interpolate({ inputRange, outputRange: inputRange.map(at) });
}

function layerStyle(movement: Movement, progress: Animated.Value, size: number) {
  const scale = size / animation.size;
  switch (movement.kind) {
    case 'grow':
      return {
        transformOrigin: `50% ${movement.originY}%`,
        transform: [{ scale: sampled(progress, (t) => movement.from + (movement.to - movement.from) * swing(t)) }],
      };
    case 'rise':
      return {
        opacity: sampled(progress, (t) => 1 - t),
        transform: [{ translateY: sampled(progress, (t) => -movement.distance * scale * t) }],
      };
    case 'pulse':
      return {
        opacity: sampled(
          progress,
          (t) => movement.from + (movement.to - movement.from) * swing((t + movement.delay) % 1),
        ),
      };
    default:
      return undefined;
  }
}

/** Home's illustration: our own looping drawing, which starts by itself and plays while shown. */
export function HomeIllustration({ size }: { size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: animation.durationMs,
        easing: Easing.linear,
        // The web has no native driver; the drawing is small enough for the event loop.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {(animation.layers as Layer[]).map((layer) => (
        <Animated.View key={layer.name} style={[StyleSheet.absoluteFill, layerStyle(layer.movement, progress, size)]}>
          <Svg width={size} height={size} viewBox={`0 0 ${animation.size} ${animation.size}`}>
            {layer.paths.map((path, index) => (
              <Path key={index} d={path.d} fill={path.fill} />
            ))}
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

export default HomeIllustration;
