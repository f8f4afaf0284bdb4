/*
 * Draws one post as a card: author, caption, media, counts, comment box and actions. The post
 * comes from usePost by its id, and the hooks here derive from it the author, whether the menu
 * shows and a delayed like handler. Likes, comments, media and menu presses go to the parent
 * through callbacks, while sharing and the switch of the date are handled inside. A missing post
 * gives a spinner or a message, after the hooks have run.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { getUserImpacterProfile, getUserRoles } from '../../../app/store/user/userSelectors';
import { useWindowDimensions } from '../../../app/common/useWindowDimensions';
import { PostAssetType } from '../../../app/common/enums';
import { corvenaAvatar } from '../../../ui/avatars/corvenaAvatar';
import IconButton from '../../../ui/buttons/IconButton';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { formatNumerus } from '../../../ui/formatting/formatting';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getStoredImpacter, ImpacterHeader } from '../../impacters';
import { formatDate } from '../formatDate';
import { useShare } from '../share';
import type { PostAssetRecord, PostId, PostRecord } from '../types';
import { usePost } from '../usePost';
import { AssetCarousel, type AssetCarouselHandle } from './AssetCarousel';
import { Caption } from './Caption';
import { CommentBox } from './CommentBox';

/**
 * onReactionPress gets the post as it stands when the call is made, with reactionByMe not yet
 * changed by the press.
 */
export type PostProps = {
  postId: PostId;
  feedName: string;
  play: boolean;
  onAssetPress: (postId: PostId, assetId: PostAssetRecord['id'], assetIndex: number) => void;
  onOpenCommentScreen: (postId: PostId) => void;
  onReactionPress: (post: PostRecord) => void;
  onMenuPress?: (post: PostRecord) => void;
};

/** The card's handle is its carousel's: a text-only post has none. */
export type PostHandle = AssetCarouselHandle;

const LIKE_QUIET_MS = 500;

/**
 * Decides whether the carousel is left out. Without a caption the answer is false, so a lone text
 * asset goes to the carousel; a caption beside a picture or beside two text assets gives false
 * too.
 */
export function isTextOnly(post: Pick<PostRecord, 'caption' | 'assets'>): boolean {
  const assets = post.assets ?? [];
  return (
    Boolean(post.caption) && (assets.length === 0 || (assets.length === 1 && assets[0].type === PostAssetType.Text))
  );
}

type StateWithImpacters = Parameters<typeof getStoredImpacter>[0] & Parameters<typeof getUserRoles>[0];

/** The posting impacter as the store knows it, else as the post embeds it, else the product itself. */
function useAuthor(post: PostRecord | undefined) {
  // Comparing with undefined and null lets an id of 0 through, which a truth test would drop.
  // Without an id the store is not asked.
  const stored = useSelector((state: StateWithImpacters) =>
    post?.impacterId !== undefined && post?.impacterId !== null ? getStoredImpacter(state, post.impacterId) : undefined,
  );
  // A stored entry without a name does not count, so the embedded impacter can stand in for it.
  return stored?.name !== undefined ? stored : (post?.impacter ?? corvenaAvatar);
}

/**
 * The author may come from three sources, so the name is read loosely and passed on only when it
 * is a string.
 */
const authorName = (author: object) => {
  const { name } = author as { name?: unknown };
  return typeof name === 'string' ? name : undefined;
};

function useShowsMenu(post: PostRecord | undefined): boolean {
  const isAdmin = useSelector((state: StateWithImpacters) => getUserRoles(state)?.ADMIN === true);
  const ownImpacterId = useSelector((state: StateWithImpacters) => getUserImpacterProfile(state)?.id);
  // Ids are compared as text, so 7 and "7" match. Both are checked for absence first: as text, two
  // missing ids would be equal.
  const ownPost =
    post?.impacterId !== undefined && post?.impacterId !== null && ownImpacterId !== undefined && ownImpacterId !== null
      ? String(post.impacterId) === String(ownImpacterId)
      : false;
  return isAdmin || ownPost;
}

/** A run of quick presses makes one call, half a second after the last press. */
function useQuietPress(onPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The timer calls through this ref, so it runs the handler of the latest render, with the post
  // as it is then and not as it was at the press.
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  // The cleanup reads timer.current at unmount, so it clears whichever timer is pending then and
  // no call follows the card's removal.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    // Each press cancels the wait of the one before: presses at 0 and 300 ms lead to one call at
    // 800.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), LIKE_QUIET_MS);
  };
}

function PublishedAt({ publishedAt }: { publishedAt?: string }) {
  const [relative, setRelative] = useState(true);
  const date = publishedAt ? parseISO(publishedAt) : undefined;
  // parseISO answers unreadable text with an Invalid Date, on which format would throw; such a
  // date, like a missing one, draws nothing.
  if (!date || Number.isNaN(date.getTime())) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => setRelative((shown) => !shown)} style={styles.date}>
      <Typography variant="mini" color={colors.darkGrey}>
        {relative ? formatDate(date) : format(date, 'yyyy-MM-dd')}
      </Typography>
    </Pressable>
  );
}

/** One post in a feed or on its own screen, read from the post's entry so it follows every change. */
export const Post = forwardRef<PostHandle, PostProps>(function Post(
  { postId, feedName, play, onAssetPress, onOpenCommentScreen, onReactionPress, onMenuPress },
  ref,
) {
  const { post, isLoading } = usePost(postId);
  const author = useAuthor(post);
  const showsMenu = useShowsMenu(post);
  const { windowWidth } = useWindowDimensions();
  const { sharePost } = useShare();
  // One handler serves the like count and the thumb button, so quick presses spread over both
  // still make one call. The hook has to stand before the early return, where post may be
  // undefined, hence the check.
  const pressLike = useQuietPress(() => {
    if (post) onReactionPress(post);
  });

  // No carousel is mounted in this branch, so the parent's ref has no handle while the post is
  // absent.
  if (!post) {
    return (
      <View style={[styles.card, isLoading ? styles.loading : null]}>
        {isLoading ? (
          <FullScreenSpinner show transparent />
        ) : (
          <Typography variant="bodySmall" color={colors.darkGrey} style={styles.inset}>
            This post could not be loaded.
          </Typography>
        )}
      </View>
    );
  }

  // A missing reactionByMe counts as not liked.
  const liked = post.reactionByMe === true;
  const likeIcon = liked ? 'thumbs-up_fill-blue' : 'thumbs-up_ol';
  // These texts serve as label and accessibility name alike, such as "1 like" or "0 comments"; a
  // missing count reads as 0.
  const likes = formatNumerus('like', post.reactionCount ?? 0);
  const comments = formatNumerus('comment', post.commentCount ?? 0);

  return (
    <View style={styles.card} accessibilityLabel={`Post ${post.id}`} testID={`post-${post.id}`}>
      <View style={[styles.header, styles.inset]}>
        <ImpacterHeader impacter={author} style={styles.author} />
        {showsMenu ? (
          <IconButton
            iconName="more-horizontal"
            accessibilityLabel="Post menu"
            accessibilityRole="button"
            onPress={() => onMenuPress?.(post)}
          />
        ) : null}
      </View>
      <View style={styles.inset}>
        <Caption caption={post.caption} />
      </View>
      {isTextOnly(post) ? null : (
        <AssetCarousel
          ref={ref}
          assets={post.assets ?? []}
          post={{ id: post.id, type: post.type }}
          screenName="feed post"
          feedName={feedName}
          play={play}
          width={windowWidth}
          hideVideoControls
          onPress={(assetId, index) => onAssetPress(post.id, assetId, index)}
        />
      )}
      <View style={[styles.counts, styles.inset]}>
        <IconButton
          iconName={likeIcon}
          iconSize={12}
          label={likes}
          accessibilityLabel={likes}
          accessibilityRole="button"
          onPress={pressLike}
        />
        <IconButton
          iconName="comment-ol-mini"
          iconSize={12}
          label={comments}
          accessibilityLabel={comments}
          accessibilityRole="button"
          onPress={() => onOpenCommentScreen(post.id)}
          touchableStyle={styles.commentCount}
        />
        <PublishedAt publishedAt={post.publishedAt} />
      </View>
      <View style={[styles.actions, styles.inset]}>
        <View style={styles.commentBox}>
          <CommentBox disableInput onPress={() => onOpenCommentScreen(post.id)} />
        </View>
        <IconButton
          iconName={likeIcon}
          iconSize={24}
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityRole="button"
          onPress={pressLike}
        />
        <IconButton
          iconName="share"
          iconSize={24}
          accessibilityLabel="Share post"
          accessibilityRole="button"
          onPress={() => void sharePost({ postId: post.id, impacterName: authorName(author) })}
        />
      </View>
    </View>
  );
});

/**
 * The automatic left margin pushes the date to the far end of the counts row, and flex 1 gives the
 * comment box the width that the two icon buttons leave.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
    marginBottom: spacing[3],
    overflow: 'hidden',
    paddingVertical: spacing[2],
  },
  loading: { minHeight: 240 },
  inset: { paddingHorizontal: spacing[3] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing[2] },
  author: { maxWidth: '90%' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  commentCount: { marginLeft: spacing[2] },
  date: { marginLeft: 'auto' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  commentBox: { flex: 1, marginRight: spacing[2] },
});

export default Post;
