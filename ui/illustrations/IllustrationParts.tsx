import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Illustration } from './illustrationMotion';

// The pieces both players draw alike; only how the layers move differs between them.

/** The illustration's square: the given size, or the largest square its box holds, told through `onMeasure`. */
export function IllustrationBox({
  size,
  onMeasure,
  children,
  ref,
}: {
  size?: number;
  onMeasure: (side: number) => void;
  children: ReactNode;
  ref?: Ref<View>;
}) {
  return (
    <View
      ref={ref}
      style={size ? { width: size, height: size } : styles.fill}
      onLayout={
        size ? undefined : ({ nativeEvent }) => onMeasure(Math.min(nativeEvent.layout.width, nativeEvent.layout.height))
      }
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

/** One layer's paths on a canvas of `side` points. */
export function LayerDrawing({
  illustration,
  layer,
  side,
}: {
  illustration: Illustration;
  layer: Illustration['layers'][number];
  side: number;
}) {
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${illustration.size} ${illustration.size}`}>
      {layer.paths.map((path, index) => (
        <Path key={index} d={path.d} fill={path.fill} />
      ))}
    </Svg>
  );
}

export const layerStyles = StyleSheet.create({ layer: { position: 'absolute' } });

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
