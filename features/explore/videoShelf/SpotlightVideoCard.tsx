/*
 * Draws one card of the video shelf: a poster, a player on top of it when allowed, a mute button,
 * and a line with avatar and names. The card holds no state of its own; focus, background and mute
 * come in as props, and presses, mute toggles and the end of the video go out through callbacks.
 * inBackground decides whether a player is mounted at all, isFocused whether the mounted one runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Avatar from '../../../ui/avatars/Avatar';
import IconButton from '../../../ui/buttons/IconButton';
import { defaultAspectRatio } from '../../../ui/images/imageUrl';
import ResponsiveImage from '../../../ui/images/ResponsiveImage';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getVideoPosters, getVideoSource, type VideoRecord } from '../../media';
import { Player } from './Player';
import { VideoCardSkeleton } from './Skeleton';
import { CARD_MARGIN } from './geometry';
import { withVisibilityTimeout, type VisibilityProps } from './wrappers';

/**
 * These are the props the shelf hands to a card, kept apart from the record's own data so that a
 * renderItem can spread them as one object.
 */
export type SpotlightCardShelfProps = {
  width: number;
  showSkeleton?: boolean;
  isFocused?: boolean;
  inBackground?: boolean;
  isMuted?: boolean;
  toggleMute?: () => void;
  onDone?: () => void;
  itemInView?: boolean;
  shelfHeadline?: string;
};

/**
 * The visibility props are partial so that the card can also be rendered without the wrapper that
 * supplies them.
 */
export type SpotlightVideoCardProps = SpotlightCardShelfProps &
  Partial<VisibilityProps> & {
    video?: VideoRecord;
    headShotUrl?: string;
    nickname?: string;
    subtitle?: string;
    name?: string;
    impacterId?: string | number;
    onOpenImpacter?: (impacterId: string | number, name?: string) => void;
  };

/** A tall video card of one impacter; the mute button and the avatar line always show. */
export function SpotlightVideoCard({
  video,
  width,
  headShotUrl,
  nickname,
  subtitle,
  name,
  impacterId,
  onOpenImpacter,
  showSkeleton,
  isFocused = false,
  inBackground = false,
  isMuted = true,
  toggleMute,
  onDone,
}: SpotlightVideoCardProps) {
  const videoArea = { width, height: width / defaultAspectRatio };
  // The margins are added here and applied as padding, so the video area keeps exactly the given
  // width.
  const outer = { width: width + 2 * CARD_MARGIN };
  // The placeholder returns before any press handler is attached, and it has the same outer width
  // as a loaded card, so the shelf's layout does not shift.
  if (showSkeleton) {
    return (
      <View style={[styles.card, outer]} testID="spotlight-skeleton">
        <View style={[styles.video, videoArea]}>
          <VideoCardSkeleton width={width} />
        </View>
      </View>
    );
  }
  // Compares with undefined rather than testing truthiness, so an id of 0 still opens.
  const open = () => {
    if (impacterId !== undefined) onOpenImpacter?.(impacterId, name);
  };
  const source = getVideoSource(video);
  // The player gets the posters looked up for this card's width, while the image beneath it uses
  // the address straight from the record. Both prefer the first frame, so the change from still to
  // moving picture is less visible.
  const stills = getVideoPosters(video, width);
  const poster = video?.metaData?.posters?.firstFrame ?? video?.metaData?.posterSrc;
  // Drawing order matters: the player covers the poster and the mute button lies above both. The
  // poster stays mounted, so it still fills the card when the player is removed in the background.
  // The mute button sits inside the pressable area but handles its own touch, so muting does not
  // open the impacter.
  return (
    <View style={[styles.card, outer]} testID="spotlight-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nickname}
        onPress={open}
        style={[styles.video, videoArea]}
      >
        {poster ? (
          <ResponsiveImage source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        {!inBackground && source ? (
          <Player
            source={source}
            posterSrc={stills.firstFrame ?? stills.posterSrc}
            shouldPlay={isFocused}
            isMuted={isMuted}
            onDone={onDone}
          />
        ) : null}
        <View style={styles.mute}>
          <IconButton
            variant="round"
            iconName={isMuted ? 'volume-x' : 'volume-2'}
            color={colors.white}
            backgroundColor={colors.black}
            accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
            onPress={toggleMute}
          />
        </View>
      </Pressable>
      <Pressable onPress={open} style={styles.avatarLine}>
        <Avatar variant="large" source={headShotUrl ? { uri: headShotUrl } : undefined} />
        <View style={styles.names}>
          <Typography variant="h3">{nickname}</Typography>
          <Typography variant="detail" numberOfLines={1}>
            {subtitle}
          </Typography>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time and remount the card along with its player.
 */
export const VideoCardWithOverlay = withVisibilityTimeout(SpotlightVideoCard, 2000);

/**
 * The hidden overflow clips the absolutely placed poster and player to the rounded corners. names
 * takes the remaining width, which gives the one-line subtitle an edge to be cut off at.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: CARD_MARGIN },
  video: { borderRadius: 2, overflow: 'hidden', backgroundColor: colors.lightGrey },
  mute: { position: 'absolute', top: spacing[2], right: spacing[2] },
  avatarLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2], gap: spacing[2] },
  names: { flex: 1 },
});
