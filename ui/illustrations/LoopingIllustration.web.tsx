import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { IllustrationBox, LayerDrawing, layerStyles } from './IllustrationParts';
import {
  originOf,
  poseAt,
  samplePoints,
  type IllustrationMovement,
  type LoopingIllustrationProps,
} from './illustrationMotion';

export type { Illustration, IllustrationMovement, LoopingIllustrationProps } from './illustrationMotion';

// The browser plays each layer's loop itself (Web Animations on transform and opacity, which the
// compositor runs): nothing goes through React while the drawing moves, and a drawing off-screen or
// behind another screen is paused, so a screen at rest costs the main thread nothing.
function keyframesOf(movement: IllustrationMovement, scale: number): Keyframe[] {
  return samplePoints.map((t) => {
    const { opacity, translateY, scale: grown, rotateDeg } = poseAt(movement, t, scale);
    const transform = [
      translateY === undefined ? '' : `translateY(${translateY}px)`,
      grown === undefined ? '' : `scale(${grown})`,
      rotateDeg === undefined ? '' : `rotate(${rotateDeg}deg)`,
    ].join(' ');
    return { offset: t, ...(opacity === undefined ? {} : { opacity }), ...(transform.trim() ? { transform } : {}) };
  });
}

/**
 * Plays an illustration from its start, in a loop, while it is shown; it fills the given square or its box.
 * With `playing` false it holds still where it is, as behind a screen that covers it.
 */
export function LoopingIllustration({ illustration, size, playing = true }: LoopingIllustrationProps) {
  const [measured, setMeasured] = useState(size ?? 0);
  const [inView, setInView] = useState(true);
  const box = useRef<View>(null);
  const layers = useRef<(View | null)[]>([]);
  const animations = useRef<Animation[]>([]);
  const side = size ?? measured;

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (side <= 0) return;
    const scale = side / illustration.size;
    const started = illustration.layers.flatMap((layer, index) => {
      const node = layers.current[index] as unknown as HTMLElement | null;
      if (!node?.animate || layer.movement.kind === 'still') return [];
      return [
        node.animate(keyframesOf(layer.movement, scale), { duration: illustration.durationMs, iterations: Infinity }),
      ];
    });
    animations.current = started;
    return () => started.forEach((animation) => animation.cancel());
  }, [illustration, side]);

  const moving = playing && inView;
  useEffect(() => {
    animations.current.forEach((animation) => (moving ? animation.play() : animation.pause()));
  }, [moving, side, illustration]);

  return (
    <IllustrationBox ref={box} size={size} onMeasure={setMeasured}>
      {side > 0
        ? illustration.layers.map((layer, index) => (
            <View
              key={layer.name}
              ref={(node) => {
                layers.current[index] = node;
              }}
              style={[layerStyles.layer, { width: side, height: side, transformOrigin: originOf(layer.movement) }]}
            >
              <LayerDrawing illustration={illustration} layer={layer} side={side} />
            </View>
          ))
        : null}
    </IllustrationBox>
  );
}
