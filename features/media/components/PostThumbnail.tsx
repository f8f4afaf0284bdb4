/*
 * Draws the small card that represents a post, choosing by the post's type between a video poster,
 * a picture and a text card. PostThumbnail makes that choice and wraps the card in a touchable;
 * for videos it passes its picture options on to VideoThumbnail, which picks the poster and lays
 * the shade or seen overlay and the length over it. The date badge is added outside the card, so
 * it does not depend on the type. Optional data that is missing leaves out its part of the drawing
 * instead of failing.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { LinearGradient } from 'expo-linear-gradient';
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { formatVideoTime } from '../../../ui/formatting/formatting';
import { SvgCanvas } from '../../../ui/icons/SvgCanvas';
import BackgroundImage from '../../../ui/images/BackgroundImage';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import type { PostSummaryRecord, VideoRecord } from '../types';

type PictureOptions = {
  showPlaceholder?: boolean;
  /** The loading priority handed with the picture's source. */
  priority?: string;
  /**
   * Has no effect on a seen video, where the overlay already takes the shade's place.
   */
  hideGradient?: boolean;
  maxPixelRatio?: number;
};

// A faint darkening at the bottom edge only.
const SHADE_COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.04)'] as const;
/**
 * Pairs with SHADE_COLORS by position, so both lists need the same length. The gradient stays
 * fully transparent down to 0.8 of the height and reaches 4% black at the bottom.
 */
const SHADE_STOPS = [0, 0.2, 0.8, 1] as const;

/**
 * Fills its parent and lets touches through, so it has to be drawn inside a container that has a
 * size.
 */
function Shade() {
  return (
    <LinearGradient
      testID="thumbnail-shade"
      pointerEvents="none"
      colors={SHADE_COLORS}
      locations={SHADE_STOPS}
      style={StyleSheet.absoluteFill}
    />
  );
}

// A brush stroke that rises from left to right.
const UNDERLINE_PATH =
  'M1.5 11.8C14.2 10.6 27.4 9.1 40.2 7.6 51.6 6.3 63 4.6 74.4 2.1c1-.2 1.9.5 2 1.4.1.8-.4 1.5-1.2 1.7C64 7.9 52.4 9.7 40.8 11 28 12.5 15 13.6 2 13.9c-.9 0-1.6-.6-1.6-1.1 0-.5.4-.9 1.1-1z';

/**
 * The viewBox equals the drawn size, so the path's units are pixels; changing only one of them
 * would scale the stroke.
 */
export function TextPostUnderline({ color }: { color: string }) {
  return (
    <SvgCanvas width={77} height={14} viewBox="0 0 77 14">
      <Path d={UNDERLINE_PATH} fill={color} />
    </SvgCanvas>
  );
}

export type VideoDurationProps = { durationInMs: number; style?: StyleProp<ViewStyle>; color?: string };

/**
 * Formats whatever it is given; leaving out a zero or missing length is up to the caller. The
 * passed style comes last, which lets VideoThumbnail pin the row to a corner.
 */
export function VideoDuration({ durationInMs, style, color = '#fff' }: VideoDurationProps) {
  return (
    <View style={[styles.durationRow, style]}>
      <Typography variant="miniBold" color={color}>
        {formatVideoTime(durationInMs)}
      </Typography>
    </View>
  );
}

export type PostDateProps = { date?: string; color?: string };

/** The day over the short month, in the device's time zone. */
export function PostDate({ date, color = 'white' }: PostDateProps) {
  const published = date ? parseISO(date) : undefined;
  // parseISO returns an invalid date for text it cannot read, and format would throw on that, so
  // this check must come before the drawing.
  if (!published || Number.isNaN(published.getTime())) return null;
  return (
    <View style={styles.date}>
      <Typography variant="preamble" color={color}>
        {format(published, 'd')}
      </Typography>
      <Typography variant="mini" color={color} style={styles.month}>
        {format(published, 'MMM')}
      </Typography>
    </View>
  );
}

export type VideoThumbnailProps = PictureOptions & {
  video?: VideoRecord;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  seen?: boolean;
  /** Prefers the animated poster. */
  useAnimation?: boolean;
  hideDuration?: boolean;
};

/**
 * With useAnimation and a set of posters, the animated one is taken and the main one stands in
 * when it is missing. Otherwise posterSrc is used, so the result is undefined for a missing video.
 */
function thumbnailPoster(video: VideoRecord | undefined, useAnimation?: boolean): string | undefined {
  const metaData = video?.metaData;
  if (useAnimation && metaData?.posters) return metaData.posters.animation ?? metaData.posters.main;
  return metaData?.posterSrc;
}

export function VideoThumbnail({
  video,
  style,
  children,
  seen,
  useAnimation,
  showPlaceholder,
  priority,
  hideGradient,
  hideDuration,
  maxPixelRatio,
}: VideoThumbnailProps) {
  const durationInMs = video?.metaData?.durationInMs;
  // Later siblings are drawn over earlier ones: children lie at the bottom, the overlay or shade
  // covers them, and the length stays readable on top.
  return (
    <BackgroundImage
      source={{ uri: thumbnailPoster(video, useAnimation), priority }}
      showPlaceholder={showPlaceholder}
      maxPixelRatio={maxPixelRatio}
      style={[styles.videoThumbnail, style]}
    >
      <View style={StyleSheet.absoluteFill}>{children}</View>
      {seen ? <View testID="thumbnail-seen" style={styles.seen} /> : hideGradient ? null : <Shade />}
      {!hideDuration && durationInMs ? (
        <VideoDuration durationInMs={durationInMs} color="white" style={styles.duration} />
      ) : null}
    </BackgroundImage>
  );
}

export type PostThumbnailProps = PictureOptions & {
  post: PostSummaryRecord;
  /**
   * Also decides whether the card can be pressed at all.
   */
  onPostPress?: (postId: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the picture of an IMAGES post only; video and text cards ignore it.
   */
  imageStyle?: StyleProp<ViewStyle>;
  showDate?: boolean;
  useAnimation?: boolean;
  /**
   * When absent, the width is left to style and layout; the height follows from the card's aspect
   * ratio, so 78 wide gives 100 high.
   */
  width?: DimensionValue;
  hideDuration?: boolean;
};

/** A small card that stands for a post by its first medium: a video's poster, a picture, or "Text post". */
export class PostThumbnail extends PureComponent<PostThumbnailProps> {
  /**
   * An arrow field keeps this bound and the same function across draws. It reads the props at
   * press time, so a replaced post or handler takes effect without a new callback.
   */
  private handlePress = () => this.props.onPostPress?.(this.props.post.id);

  private renderCard(): ReactNode {
    const { post, style, imageStyle, width, useAnimation, showPlaceholder, priority, hideGradient } = this.props;
    const { hideDuration, maxPixelRatio } = this.props;
    // Missing or empty media gives undefined; a video or picture card is then still drawn at its
    // size, with no uri.
    const media = post.media?.[0];
    // Placed before the caller's style so that the caller can override it. On a video it comes
    // after the thumbnail's own style, so the card's ratio of 0.78 replaces the 0.8 there.
    const cardStyle = [styles.card, width === undefined ? null : { width }];
    switch (post.type) {
      case 'VIDEOS':
        return (
          <VideoThumbnail
            video={media?.video}
            style={[cardStyle, style]}
            useAnimation={useAnimation}
            showPlaceholder={showPlaceholder}
            priority={priority}
            hideGradient={hideGradient}
            hideDuration={hideDuration}
            maxPixelRatio={maxPixelRatio}
          />
        );
      case 'IMAGES':
        return (
          <BackgroundImage
            style={[cardStyle, style]}
            imageStyle={imageStyle}
            source={{ uri: media?.imageUrl, priority }}
            showPlaceholder={showPlaceholder}
            maxPixelRatio={maxPixelRatio}
          >
            {hideGradient ? null : <Shade />}
          </BackgroundImage>
        );
      // Needs no media: the words and the underline are fixed, and the post's own text is not
      // read.
      case 'TEXT':
        return (
          <View style={[cardStyle, styles.textCard, style]}>
            <Typography variant="blockQuote" color="white" style={styles.textPost}>
              Text post
            </Typography>
            <TextPostUnderline color={colors.white} />
          </View>
        );
      // An unknown type gives no card, but the touchable and a requested date badge remain.
      default:
        return null;
    }
  }

  /**
   * As a PureComponent it redraws only when a prop changes by shallow comparison, so a post
   * altered in place would keep its old card; pass a new object instead.
   */
  render() {
    const { post, onPostPress, showDate } = this.props;
    return (
      <TouchableOpacity disabled={!onPostPress} onPress={this.handlePress} accessibilityRole="button">
        {this.renderCard()}
        {showDate ? <PostDate date={post.publishedAt} color="white" /> : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The date badge and the length are positioned absolutely and take no room in the layout. The
 * cards hide their overflow, which clips pictures and overlays to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 0.78, borderRadius: 2, overflow: 'hidden' },
  textCard: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  textPost: { textAlign: 'center', marginBottom: spacing[0] },
  videoThumbnail: { position: 'relative', aspectRatio: 0.8 },
  seen: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackOpacity04 },
  duration: { position: 'absolute', bottom: spacing[0], right: spacing[1], zIndex: 1 },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  date: {
    position: 'absolute',
    top: spacing[1],
    left: spacing[1],
    width: spacing[6],
    height: spacing[6],
    borderRadius: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  month: { marginTop: -4 },
});
