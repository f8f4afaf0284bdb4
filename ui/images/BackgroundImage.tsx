/*
 * Draws a picture stretched behind its children, with an optional cover while it loads. The
 * source's address keys the box, so a changed address remounts everything inside it, while the
 * loading flag lives outside that key and is updated by the image's load events.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import type { ImageSource } from './imageUrl';
import ResponsiveImage from './ResponsiveImage';

export type BackgroundImageProps = {
  style?: StyleProp<ViewStyle>;
  source?: ImageSource | string | null;
  width?: number;
  children?: ReactNode;
  showPlaceholder?: boolean;
  maxPixelRatio?: number;
  imageStyle?: StyleProp<ViewStyle>;
};

/**
 * An object source is keyed by its `uri`, so a new object with the same address keeps the mounted
 * image. The type prefix keeps the asset number 42 apart from the string "42".
 */
const keyOf = (source: ImageSource | string) =>
  typeof source === 'object' ? String(source.uri ?? '') : `${typeof source}:${source}`;

/** A box with a picture behind its children. */
function BackgroundImage({
  style,
  source,
  width,
  children,
  showPlaceholder,
  maxPixelRatio,
  imageStyle,
}: BackgroundImageProps) {
  // Starts true when a placeholder is wanted, so the cover is there on the first render, before
  // any load event.
  const [loading, setLoading] = useState(Boolean(showPlaceholder));
  if (source === undefined || source === null) return null;
  // Only a numeric width can serve as the base width: `{ width: 120 }` gives 120, while "50%"
  // gives undefined. An explicit `width` wins over both.
  const styleWidth = StyleSheet.flatten(style)?.width;
  const baseWidth = width ?? (typeof styleWidth === 'number' ? styleWidth : undefined);

  // Keyed by the address: a new picture mounts a fresh image, which measures its width afresh.
  return (
    <View key={keyOf(source)} style={style}>
      <ResponsiveImage
        style={[StyleSheet.absoluteFill, imageStyle]}
        source={source}
        baseWidth={baseWidth}
        maxPixelRatio={maxPixelRatio}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {children}
      {/* Covers the box (children included) while the picture loads. */}
      {showPlaceholder && loading ? <View testID="image-placeholder" style={styles.placeholder} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
});

export default memo(BackgroundImage);
