/*
 * Draws an avatar: a box of fixed size holding one picture or a stacked pair, with badges, a dot,
 * an upload ring or a text on top. The variant gives the box size, from which the picture's size
 * and radius follow, except that post and stacked avatars use fixed numbers. Each picture is drawn
 * as an image if its source is usable and as a grey disc with a face if not. Badges and dot come
 * before the picture in the tree, so their zIndex is what keeps them above it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { ImageSource } from '../images/imageUrl';
import ResponsiveImage from '../images/ResponsiveImage';
import { colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';
import { CommentBadge, Dot, LikeBadge, NewBadge, SupportBadge, SupporterBadge } from './badges';
import { ProgressRing } from './ProgressRing';

export type AvatarVariant =
  'x-small' | 'small' | 'medium' | 'large' | 'x-large' | 'xx-large' | 'post-avatar' | 'stacked';
export type ReactionBadgeKind = 'comment' | 'like' | 'support' | 'new';

export type AvatarProps = {
  source?: ImageSource | string | null;
  secondSource?: ImageSource | string | null;
  /**
   * The string part accepts names outside the list while editors still suggest the known ones; an
   * unknown name is drawn at the default 64.
   */
  variant?: AvatarVariant | (string & {});
  reactionBadge?: ReactionBadgeKind | (string & {});
  supporter?: boolean;
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  /**
   * Sets the border of the plain sizes and the thickness of the progress ring; post and stacked
   * avatars keep a border of 2.
   */
  borderWidth?: number;
  /**
   * Read only for the post avatar, whose border turns from white to yellow.
   */
  hasUpdates?: boolean;
  /** 0 to 1: the upload ring. */
  progress?: number;
  text?: string;
};

const PLAIN_SIZES: Record<string, number> = {
  'x-small': 24,
  small: 32,
  medium: 40,
  large: 48,
  'x-large': 64,
  'xx-large': 80,
};
const DEFAULT_SIZE = 64;
// Every avatar asks the scaling service for the same widths, so one rendition serves all sizes.
const AVATAR_IMAGE_WIDTH = 64;

/**
 * The outer box can be larger than the picture: the two 32-wide pictures of a stacked pair sit in
 * opposite corners of a 48 box and so overlap by 16 each way.
 */
export function getAvatarBoxSize(variant: AvatarProps['variant']): number {
  if (variant === 'post-avatar') return 32;
  if (variant === 'stacked') return 48;
  return (variant && PLAIN_SIZES[variant]) || DEFAULT_SIZE;
}

function pictureStyle({ variant, borderColor, borderWidth, hasUpdates }: AvatarProps): ViewStyle {
  // A picture of 28 plus the box's padding of 2 on either side fills the 32 box. A given
  // borderColor has no effect here.
  if (variant === 'post-avatar') {
    return {
      width: 28,
      height: 28,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: hasUpdates ? colors.yellow : colors.white,
    };
  }
  if (variant === 'stacked') {
    return { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: borderColor ?? colors.white };
  }
  const size = getAvatarBoxSize(variant);
  // Half the size makes a disc: 48 gets a radius of 24. Without a borderWidth no border shows,
  // although its colour is set.
  return { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: borderColor ?? colors.white };
}

/**
 * Accepts asset numbers and objects with a non-empty uri; strings, null and undefined lead to the
 * placeholder.
 */
const hasPicture = (source: AvatarProps['source']): source is ImageSource =>
  typeof source === 'number' || (typeof source === 'object' && source !== null && Boolean(source.uri));

function Picture({ source, style, iconSize }: { source: AvatarProps['source']; style: ViewStyle; iconSize: number }) {
  if (hasPicture(source)) return <ResponsiveImage source={source} style={style} baseWidth={AVATAR_IMAGE_WIDTH} />;
  // The placeholder takes the picture's own size, radius and border, so a missing picture does not
  // shift the layout.
  return (
    <View testID="avatar-placeholder" style={[style, styles.placeholder]}>
      <Icon name="smiling-face" size={iconSize} color={colors.gray} />
    </View>
  );
}

const BADGE_PLACE: ViewStyle = { position: 'absolute', top: 2, right: 2, zIndex: 10 };

function ReactionBadge({ kind }: { kind: AvatarProps['reactionBadge'] }) {
  if (kind === 'comment') return <CommentBadge style={BADGE_PLACE} />;
  if (kind === 'like') return <LikeBadge style={BADGE_PLACE} />;
  if (kind === 'support') return <SupportBadge style={BADGE_PLACE} />;
  if (kind === 'new') return <NewBadge style={styles.newBadge} />;
  return null;
}

/** A person's or organisation's picture as a disc, with the marks the app puts on it. */
export default function Avatar(props: AvatarProps) {
  const { source, secondSource, variant, reactionBadge, supporter, dot, style, borderWidth, progress, text } = props;
  const boxSize = getAvatarBoxSize(variant);
  const picture = pictureStyle(props);
  const iconSize = Math.max(0.75 * boxSize, 12);

  // The caller's style comes last in the box and can override its size. Ring and text exist only
  // outside the stacked layout.
  return (
    <View
      testID="avatar"
      style={[
        styles.box,
        { width: boxSize, height: boxSize },
        variant === 'post-avatar' ? styles.postAvatar : null,
        style,
      ]}
    >
      {supporter ? <SupporterBadge large={variant === 'x-large'} /> : null}
      <ReactionBadge kind={reactionBadge} />
      <Dot visible={dot} style={styles.dot} />
      {variant === 'stacked' ? (
        <>
          <View style={styles.stackedFirst}>
            <Picture source={source} style={picture} iconSize={iconSize} />
          </View>
          {secondSource ? (
            <View style={styles.stackedSecond}>
              <Picture source={secondSource} style={picture} iconSize={iconSize} />
            </View>
          ) : null}
        </>
      ) : (
        <>
          {progress ? (
            <ProgressRing
              size={boxSize}
              progress={progress}
              color={colors.yellow}
              thickness={borderWidth}
              style={styles.ring}
            />
          ) : null}
          <Picture source={source} style={picture} iconSize={iconSize} />
          {text ? (
            <View style={[styles.overlay, { borderRadius: picture.borderRadius }]}>
              <Typography variant="bodyBold" color={colors.white}>
                {text}
              </Typography>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The zIndex values order the layers: badges and dot at 10, the ring and the front picture of a
 * pair at 1, the second picture behind at 0.
 */
const styles = StyleSheet.create({
  box: { position: 'relative' },
  postAvatar: { padding: 2, borderRadius: 16 },
  placeholder: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  newBadge: { position: 'absolute', right: -10, top: -2, zIndex: 10 },
  dot: { position: 'absolute', top: 2.9, right: 2.9, zIndex: 10 },
  stackedFirst: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  stackedSecond: { position: 'absolute', bottom: 0, left: 0, zIndex: 0 },
  ring: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
