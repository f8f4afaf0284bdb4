import { Image, type ImageProps } from 'expo-image';
import { Component, memo, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { errorReporter } from '../../platform/errorReporter';
import { getImageSrcSet, type ImageSource, type ImageSrcSet } from './imageUrl';

/** Props of the image view that travel unchanged (resize mode, load handlers...). */
type ImageViewProps = Omit<ImageProps, 'source' | 'style'>;

export type ResponsiveImageProps = ImageViewProps & {
  source?: ImageSource | string | null;
  /** The drawn width in points. */
  baseWidth?: number;
  style?: StyleProp<ViewStyle>;
  maxPixelRatio?: number;
};

export type InternalResponsiveImageProps = ImageViewProps & {
  sources: Partial<ImageSrcSet>;
  preferredPixelRatio?: number;
  maxPixelRatio?: number;
  style?: StyleProp<ViewStyle>;
};

const DEVICE_PIXEL_RATIO = PixelRatio.get();
const NO_SOURCE = "Couldn't find an appropriate image source";

/** Draws the source of a set that suits the device's pixel ratio. */
export class InternalResponsiveImage extends Component<InternalResponsiveImageProps> {
  private reported = false;

  /** The smallest ratio at or above the preferred one (within the maximum), else the largest. */
  static getClosestHighQualitySource(
    sources: Partial<ImageSrcSet>,
    preferredPixelRatio: number,
    maxPixelRatio: number,
  ): ImageSource | undefined {
    const keys = Object.keys(sources)
      .map(Number)
      .sort((a, b) => a - b);
    if (keys.length === 0) return undefined;
    const fitting = keys.find((key) => preferredPixelRatio <= key && key <= maxPixelRatio);
    return sources[(fitting ?? keys[keys.length - 1]) as keyof ImageSrcSet];
  }

  render() {
    const {
      sources,
      preferredPixelRatio = DEVICE_PIXEL_RATIO,
      maxPixelRatio = Number.MAX_SAFE_INTEGER,
      style,
      ...imageProps
    } = this.props;
    const chosen = InternalResponsiveImage.getClosestHighQualitySource(sources, preferredPixelRatio, maxPixelRatio);
    if (chosen === undefined) {
      // A screen without a picture keeps its layout: an empty box of the image's size, reported once.
      if (!this.reported) {
        this.reported = true;
        errorReporter.captureException(new Error(NO_SOURCE));
      }
      return <View style={style} />;
    }
    if (typeof chosen === 'object' && !chosen.uri) return null;
    // Loads as soon as it is drawn, as the phone's image view does: the browser's lazy default would
    // leave pictures outside the window unloaded, with their load handlers silent.
    return (
      <Image
        loading="eager"
        {...imageProps}
        style={style as ImageProps['style']}
        source={chosen as ImageProps['source']}
      />
    );
  }
}

function initialWidth(baseWidth: number | undefined, style: StyleProp<ViewStyle>): number | undefined {
  if (baseWidth) return Math.floor(baseWidth);
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? Math.floor(width) : undefined;
}

function sourceSet(source: ResponsiveImageProps['source'], width: number | undefined): Partial<ImageSrcSet> | null {
  if (source === undefined || source === null) return {};
  if (typeof source === 'number') return { 1: source, 2: source, 3: source, 4: source };
  if (width === undefined) return null;
  return getImageSrcSet(typeof source === 'string' ? { uri: source } : source, width);
}

/**
 * A picture fetched at the width it is drawn at. The width is fixed for the life of the image, so
 * its addresses (and the scaling service's cached renditions) stay put while a screen relayouts.
 */
function ResponsiveImage({ source, baseWidth, style, maxPixelRatio, ...imageProps }: ResponsiveImageProps) {
  const [width, setWidth] = useState(() => initialWidth(baseWidth, style));
  const sources = sourceSet(source, width);

  if (sources === null) {
    const measure = (event: LayoutChangeEvent) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      if (measured > 0) setWidth((current) => current ?? measured);
    };
    return <View style={[style, styles.measuring]} onLayout={measure} />;
  }
  return <InternalResponsiveImage {...imageProps} style={style} sources={sources} maxPixelRatio={maxPixelRatio} />;
}

const styles = StyleSheet.create({
  measuring: { width: '100%', height: '100%' },
});

export default memo(ResponsiveImage);
