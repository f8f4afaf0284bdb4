import { Pressable, StyleSheet, Text, View } from 'react-native';

import Avatar, { type AvatarVariant, type ReactionBadgeKind } from '../../../ui/avatars/Avatar';
import { postTime } from '../../../ui/formatting/formatting';
import type { ImageSource } from '../../../ui/images/imageUrl';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { PostThumbnail, type PostSummaryRecord } from '../../media';

export type NotificationProps = {
  avatarSource?: ImageSource;
  secondAvatarSource?: ImageSource;
  avatarVariant?: AvatarVariant;
  reactionBadge?: ReactionBadgeKind;
  text: string;
  date?: string;
  onLeftPress?: () => void;
  onMiddlePress?: () => void;
  onRightPress?: () => void;
  post?: PostSummaryRecord;
};

/** A picture address the entry lacks draws the avatar's placeholder. */
export const pictureOf = (url?: string | null): ImageSource => ({ uri: url ?? '' });

const THUMBNAIL_WIDTH = 32;

/** One line of the notification centre: who or what, the sentence with its age, and the post it is about. */
export function Notification({
  avatarSource,
  secondAvatarSource,
  avatarVariant = 'large',
  reactionBadge,
  text,
  date,
  onLeftPress,
  onMiddlePress,
  onRightPress,
  post,
}: NotificationProps) {
  const age = postTime(date);
  return (
    <View testID="notification" style={styles.row}>
      <Pressable disabled={!onLeftPress} onPress={onLeftPress} style={styles.side}>
        <Avatar
          source={avatarSource}
          secondSource={secondAvatarSource}
          variant={avatarVariant}
          reactionBadge={reactionBadge}
        />
      </Pressable>
      <Pressable
        disabled={!onMiddlePress}
        onPress={onMiddlePress}
        accessibilityRole={onMiddlePress ? 'button' : undefined}
        style={[styles.side, styles.middle]}
      >
        <Text>
          <Typography variant="body" color={colors.black}>
            {text}
          </Typography>
          {age ? (
            <Typography variant="body" color={colors.gray}>
              {` ${age}`}
            </Typography>
          ) : null}
        </Text>
      </Pressable>
      <View style={[styles.side, styles.thumbnailBox]}>
        {post ? (
          <PostThumbnail
            post={post}
            width={THUMBNAIL_WIDTH}
            imageStyle={styles.thumbnailPicture}
            hideGradient
            hideDuration
            onPostPress={onRightPress}
          />
        ) : (
          <View style={styles.emptyThumbnail} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: spacing[1] },
  side: { paddingHorizontal: spacing[1] },
  middle: { flex: 1 },
  thumbnailBox: { height: 40, justifyContent: 'center' },
  thumbnailPicture: { borderRadius: 2 },
  emptyThumbnail: { width: THUMBNAIL_WIDTH, height: 40 },
});
