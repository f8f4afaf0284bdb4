/*
 * Plays a layered drawing by running one shared progress value from 0 to 1 in a loop and deriving
 * each layer's transform and opacity from it. Poses are worked out ahead as tables of sample
 * points, so no JavaScript has to compute a pose while a frame is drawn. Nothing is drawn until
 * the side is known, either from the given size or from the box's first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { IllustrationBox, LayerDrawing, layerStyles } from './IllustrationParts';
import {
  originOf,
  poseAt,
  samplePoints,
  type IllustrationMovement,
  type LoopingIllustrationProps,
  type Pose,
} from './illustrationMotion';

export type { Illustration, IllustrationMovement, LoopingIllustrationProps } from './illustrationMotion';

/**
 * The native driver can't call `poseAt`, so its results are tabulated here and interpolated
 * linearly between neighbouring points. A rise of 30 at scale 2 runs from 0 to -60, passing -30
 * halfway.
 */
const sampled = (progress: Animated.Value, movement: IllustrationMovement, scale: number, part: keyof Pose) =>
  progress.interpolate({
    inputRange: samplePoints,
    outputRange: samplePoints.map((t) => poseAt(movement, t, scale)[part] ?? 0),
  });

/**
 * Each kind asks only for the parts its pose contains; another part would fall back to a constant
 * 0. Sway builds its own table because `rotate` takes strings with a unit.
 */
function layerStyle(movement: IllustrationMovement, progress: Animated.Value, scale: number) {
  const at = (part: keyof Pose) => sampled(progress, movement, scale, part);
  const transformOrigin = originOf(movement);
  switch (movement.kind) {
    case 'grow':
      return { transformOrigin, transform: [{ scale: at('scale') }] };
    case 'rise':
      return { opacity: at('opacity'), transform: [{ translateY: at('translateY') }] };
    case 'sway':
      return {
        transformOrigin,
        transform: [
          {
            rotate: progress.interpolate({
              inputRange: samplePoints,
              outputRange: samplePoints.map((t) => `${poseAt(movement, t, scale).rotateDeg ?? 0}deg`),
            }),
          },
        ],
      };
    case 'pulse':
      return { opacity: at('opacity') };
    default:
      return undefined;
  }
}

/**
 * Plays an illustration from its start, in a loop, while it is shown; it fills the given square or its box.
 * With `playing` false it holds still where it is, as behind a screen that covers it.
 */
export function LoopingIllustration({ illustration, size, playing = true }: LoopingIllustrationProps) {
  // Created once and shared by the layers, which keeps them in step across renders.
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(size ?? 0);
  const side = size ?? measured;

  // The cleanup stops the loop when `playing` turns false, the duration changes or the component
  // unmounts.
  useEffect(() => {
    if (!playing) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: illustration.durationMs,
        easing: Easing.linear,
        // Transforms and opacity only: the phones' animation driver runs them off the JavaScript thread.
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, illustration.durationMs, playing]);

  return (
    <IllustrationBox size={size} onMeasure={setMeasured}>
      {side > 0
        ? illustration.layers.map((layer) => (
            <Animated.View
              key={layer.name}
              style={[
                layerStyles.layer,
                { width: side, height: side },
                layerStyle(layer.movement, progress, side / illustration.size),
              ]}
            >
              <LayerDrawing illustration={illustration} layer={layer} side={side} />
            </Animated.View>
          ))
        : null}
    </IllustrationBox>
  );
}
