import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type IllustrationMovement =
  | { kind: 'still' }
  | { kind: 'grow'; from: number; to: number; originY: number }
  | { kind: 'rise'; distance: number }
  | { kind: 'sway'; degrees: number; originX: number; originY: number }
  | { kind: 'pulse'; from: number; to: number; delay: number };

/** A drawing of the app's own: layers of paths on a square canvas, each with one looping movement. */
export type Illustration = {
  size: number;
  durationMs: number;
  layers: { name: string; paths: { d: string; fill: string }[]; movement: IllustrationMovement }[];
};

const SAMPLES = 20;
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

// Out and back within one loop, so the restart shows no jump.
const swing = (t: number) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
const sampled = (progress: Animated.Value, at: (t: number) => number) =>
  progress.interpolate({ inputRange, outputRange: inputRange.map(at) });

function layerStyle(movement: IllustrationMovement, progress: Animated.Value, scale: number) {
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
    case 'sway':
      return {
        transformOrigin: `${movement.originX}% ${movement.originY}%`,
        transform: [
          {
            rotate: progress.interpolate({
              inputRange,
              outputRange: inputRange.map((t) => `${movement.degrees * (swing(t) * 2 - 1)}deg`),
            }),
          },
        ],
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

/**
 * Plays an illustration from its start, in a loop, while it is shown; it fills the given square or its box.
 * With `playing` false it holds still where it is, as behind a screen that covers it.
 */
export function LoopingIllustration({
  illustration,
  size,
  playing = true,
}: {
  illustration: Illustration;
  size?: number;
  playing?: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(size ?? 0);
  const side = size ?? measured;

  useEffect(() => {
    if (!playing) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: illustration.durationMs,
        easing: Easing.linear,
        // The web has no native driver; the drawing is small enough for the event loop.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, illustration.durationMs, playing]);

  return (
    <View
      style={size ? { width: size, height: size } : styles.fill}
      onLayout={
        size
          ? undefined
          : ({ nativeEvent }) => setMeasured(Math.min(nativeEvent.layout.width, nativeEvent.layout.height))
      }
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {side > 0
        ? illustration.layers.map((layer) => (
            <Animated.View
              key={layer.name}
              style={[
                styles.layer,
                { width: side, height: side },
                layerStyle(layer.movement, progress, side / illustration.size),
              ]}
            >
              <Svg width={side} height={side} viewBox={`0 0 ${illustration.size} ${illustration.size}`}>
                {layer.paths.map((path, index) => (
                  <Path key={index} d={path.d} fill={path.fill} />
                ))}
              </Svg>
            </Animated.View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
