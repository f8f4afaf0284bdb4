/*
 * Draws a horizontal strip of poster cards that snaps card by card. The owner passes in the videos
 * and the index of the one now opening; a press goes back to it as an index, and the card at
 * `loadingIndex` gets a loading bar once its opening drags on. The strip's own state is the
 * current page, which the list's viewability reports set and the dots show.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

import { Icon } from '../../../ui/icons/Icon';
import BackgroundImage from '../../../ui/images/BackgroundImage';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { typographyStyles } from '../../../ui/typography/typographyStyles';
import type { VideoRecord } from '../types';
import { DotPagination } from './DotPagination';
import { USE_NATIVE_DRIVER } from '../../../ui/animation/nativeDriver';

export type VideoCarouselVariant = 'small' | 'large';

/**
 * The width does more than size the poster: it is also the strip's snap distance and the length of
 * the loading bar's run.
 */
export const CARD_SIZES: Record<VideoCarouselVariant, { width: number; height: number }> = {
  small: { width: 233, height: 150 },
  large: { width: 327, height: 182 },
};

/** A card's length label: whole minutes unpadded, seconds in two digits (65,000 ms is 1:05). */
export function formatCardDuration(durationInMs: number): string {
  // Part seconds are dropped, not rounded, so 65,900 ms still reads 1:05. There is no hour part:
  // 3,600,000 ms reads 60:00.
  const seconds = durationInMs / 1000;
  return `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;
}

// The gesture handler's list takes part in the app's gestures; its types differ between phones and the web.
const VideoList = GestureFlatList as unknown as typeof FlatList<VideoRecord>;

/**
 * Shared by the bar's style and its motion, so that the run ends with the bar's right edge at the
 * card's edge.
 */
const BAR_WIDTH = 40;

export type DelayedVideoLoaderProps = { loading: boolean; delay?: number; width: number };

/** A bar that runs along the card's foot while its video opens, only when the opening takes longer than `delay`. */
export function DelayedVideoLoader({ loading, delay = 500, width }: DelayedVideoLoaderProps) {
  // Kept apart from `loading`, because the bar must stay hidden while the delay is still running.
  const [shown, setShown] = useState(false);
  // Made once through the state initialiser, so re-renders keep the same animated value and a
  // running motion is not cut off.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) return;
    // Stays undefined until the delay has passed, which is why the cleanup stops it with `?.`.
    let motion: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      setShown(true);
      // An earlier run may have stopped midway, so each new one starts again from the left edge.
      offset.setValue(0);
      // On a small card the bar moves from 0 to 233 - 40 = 193 and back, over and over until it is
      // stopped.
      motion = Animated.loop(
        Animated.sequence([
          Animated.timing(offset, { toValue: width - BAR_WIDTH, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      );
      motion.start();
    }, delay);
    // Runs when loading ends, when the delay or width changes, and on unmount. An opening shorter
    // than the delay loses its timer here before the bar is ever shown; a longer one has its loop
    // stopped and the bar hidden.
    return () => {
      clearTimeout(timer);
      motion?.stop();
      setShown(false);
    };
  }, [loading, delay, width, offset]);

  if (!shown) return null;
  return <Animated.View testID="video-loader" style={[styles.loaderBar, { transform: [{ translateX: offset }] }]} />;
}

export type VideoCardProps = {
  item: VideoRecord;
  /**
   * Takes no index: the strip binds each card's own index before handing this down.
   */
  onVideoPress: () => void;
  loading: boolean;
  index: number;
  width: number;
  height: number;
};

/**
 * One card: the poster with the play sign in its middle, and the seen badge, the length and the
 * loading bar laid over its edges. A missing `seen` record counts as never seen, and a missing
 * poster leaves the picture without a source.
 */
export function VideoCard({ item, onVideoPress, loading, index, width, height }: VideoCardProps) {
  // Tested for truth below, so a length of 0 is treated as unknown too.
  const durationInMs = item.metaData?.durationInMs;
  return (
    <TouchableOpacity style={styles.card} onPress={onVideoPress} accessibilityLabel={`video-card-${index}`}>
      <BackgroundImage
        source={item.metaData?.posterSrc ? { uri: item.metaData.posterSrc } : undefined}
        width={width}
        style={[styles.poster, { width, height }]}
        imageStyle={styles.posterImage}
      >
        {(item.seen?.seenCount ?? 0) > 0 ? (
          <View testID="seen-badge" style={styles.seenBadge}>
            <Icon name="check-mini" size={12} color={colors.black} />
          </View>
        ) : null}
        <View style={styles.playSign}>
          <Icon name="play_s" size={22} color={colors.black} />
        </View>
        {/* A video of unknown length shows no length rather than a made-up 0:00. */}
        {durationInMs ? (
          <View style={styles.length}>
            <Icon name="play_s" size={8} color={colors.white} style={styles.lengthIcon} />
            <Typography variant="miniBold" color="white" style={styles.lengthText}>
              {formatCardDuration(durationInMs)}
            </Typography>
          </View>
        ) : null}
        <DelayedVideoLoader loading={loading} width={width} />
      </BackgroundImage>
    </TouchableOpacity>
  );
}

export type VideoCarouselProps = {
  videos: VideoRecord[];
  onVideoPress?: (index: number) => void;
  /**
   * The position of the video being opened; left out, it matches no card and no bar runs.
   */
  loadingIndex?: number;
  style?: StyleProp<ViewStyle>;
  variant?: VideoCarouselVariant;
  /** Set: no dots. */
  withSlideIndication?: boolean;
};

// A card counts as shown when it is whole in view, or covers nearly all of the strip.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 95 };

/** A paged strip of video poster cards, with dots below; a press hands the card's index to the owner. */
export function VideoCarousel({
  videos,
  onVideoPress,
  loadingIndex,
  style,
  variant = 'small',
  withSlideIndication,
}: VideoCarouselProps) {
  // Counts from 0, like the list's own indexes.
  const [currentPage, setCurrentPage] = useState(0);
  const { width, height } = CARD_SIZES[variant];
  // The first card in view is the current one. A report of cards leaving the view alone says nothing about
  // which card is shown, so it leaves the page as it was.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<VideoRecord>[] }) => {
    // The callback has no dependencies, so it stays the same function for the strip's whole life.
    // React Native's lists do not allow `onViewableItemsChanged` to change once mounted.
    const first = viewableItems[0];
    // Checked against null and undefined rather than for truth, or returning to card 0 would not
    // move the dot.
    if (first?.index !== undefined && first.index !== null) setCurrentPage(first.index);
  }, []);

  // Comes after the hooks, so a list that goes from empty to filled keeps their order. An empty
  // strip takes up no room at all, not even its height.
  if (videos.length === 0) return null;
  // Cards are keyed by `videoKey`, or by position when there is none. `loadingIndex` is compared
  // with each card's index, so at most one card shows the bar. Dots appear for two or more videos
  // unless `withSlideIndication` is set.
  return (
    <View>
      <View style={[{ height }, style]}>
        <VideoList
          horizontal
          data={videos}
          keyExtractor={(item, index) => item.videoKey ?? String(index)}
          renderItem={({ item, index }) => (
            <VideoCard
              item={item}
              index={index}
              width={width}
              height={height}
              loading={loadingIndex === index}
              onVideoPress={() => onVideoPress?.(index)}
            />
          )}
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          style={styles.list}
        />
      </View>
      {!withSlideIndication && videos.length > 1 ? (
        <View style={styles.dots}>
          <DotPagination currentPage={currentPage} maxPage={videos.length} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The poster centres its content, but the badge, the length and the loading bar are placed
 * absolutely, which leaves the play sign alone in the middle. The bar is anchored at the left edge
 * because its motion is counted from there.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  card: { marginHorizontal: spacing[0] },
  poster: { alignItems: 'center', justifyContent: 'center' },
  posterImage: { borderRadius: 8, overflow: 'hidden' },
  seenBadge: {
    position: 'absolute',
    top: spacing[1],
    right: spacing[1],
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playSign: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.whiteOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: {
    position: 'absolute',
    right: spacing[1],
    bottom: 6,
    height: 16,
    padding: spacing[0],
    borderRadius: 2,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lengthIcon: { marginRight: spacing[0] },
  lengthText: { lineHeight: typographyStyles.miniBold.fontSize },
  loaderBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BAR_WIDTH,
    height: 2,
    backgroundColor: colors.white,
  },
  dots: { marginTop: spacing[4], alignItems: 'center' },
});
