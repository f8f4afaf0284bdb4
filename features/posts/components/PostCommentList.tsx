/*
 * Draws the comments of one post as rows of a picture, a text bubble and a footer with the date.
 * The list binds the post's id into a delete callback and hands it to a selector, which picks the
 * deleted or the normal row for each record. A normal row calls back with just its own id, so rows
 * never need to know which post they belong to. Both row kinds share one style sheet and the same
 * test ID pattern.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Avatar from '../../../ui/avatars/Avatar';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { formatDate } from '../formatDate';
import type { CommentRecord, PostId } from '../types';
import { useDeleteCommentOnPost } from '../useDeleteCommentOnPost';

type CommentId = CommentRecord['id'];

/**
 * Widens the press area by 20 on each side, because the Delete label is small text.
 */
const DELETE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Stands in for an avatar, both for an author without a picture and for a deleted comment.
 */
function PlaceholderDisc({ icon, iconColor }: { icon: 'user-circle_ol' | 'exclamation'; iconColor?: string }) {
  return (
    <View style={styles.disc} testID="comment-author-disc">
      <Icon name={icon} size={24} color={iconColor} />
    </View>
  );
}

export type CommentProps = {
  id: CommentId;
  author?: string;
  authorProfileImage?: string;
  text: string;
  date: string;
  isImpacterPost?: boolean;
  isSupporter?: boolean;
  byMe?: boolean;
  /**
   * Optional, and called with optional chaining: a row with byMe but no handler still shows
   * Delete, and pressing it does nothing.
   */
  onDelete?: (id: CommentId) => void;
};

/**
 * The supporter mark is passed on through Avatar alone, so a supporter without a picture gets the
 * plain disc and no badge. Name and text are nested in one text element so that they wrap as one
 * paragraph; the space between them is added just when there is a name. With author "Ann" and text
 * " Hi " the bubble reads "Ann Hi", without an author "Hi".
 */
export function Comment({
  id,
  author,
  authorProfileImage,
  text,
  date,
  isImpacterPost,
  isSupporter,
  byMe,
  onDelete,
}: CommentProps) {
  // Goes with the bubble colour chosen by the same flag below: dark blue on light blue, otherwise
  // black on grey. Change the two together.
  const textColor = isImpacterPost ? colors.blueDarker : colors.black;
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      {authorProfileImage ? (
        <Avatar variant="medium" source={authorProfileImage} supporter={isSupporter} />
      ) : (
        <PlaceholderDisc icon="user-circle_ol" />
      )}
      <View style={styles.content}>
        <View style={[styles.bubble, isImpacterPost && styles.impacterBubble]}>
          <Typography variant="body" color={textColor}>
            {author ? (
              <Typography variant="bodyBold" color={textColor}>
                {author}
              </Typography>
            ) : null}
            {author ? ' ' : ''}
            {text.trim()}
          </Typography>
        </View>
        <View style={styles.footer}>
          {byMe ? (
            <Pressable accessibilityRole="button" hitSlop={DELETE_HIT_SLOP} onPress={() => onDelete?.(id)}>
              <Typography variant="miniBold">Delete</Typography>
            </Pressable>
          ) : null}
          <Typography variant="mini" style={styles.time}>
            {formatDate(date)}
          </Typography>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes nothing but id and date, so neither the author nor the old text can reach the screen. It
 * keeps the row's place and test ID in the list.
 */
export function DeletedComment({ id, date }: { id: CommentId; date: string }) {
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <PlaceholderDisc icon="exclamation" iconColor={colors.gray} />
      <View style={styles.content}>
        <View style={[styles.bubble, styles.deletedBubble]}>
          <Typography variant="bodyItalic" color={colors.darkGrey}>
            Comment deleted
          </Typography>
        </View>
        <View style={styles.footer}>
          <Typography variant="mini" style={styles.time}>
            {formatDate(date)}
          </Typography>
        </View>
      </View>
    </View>
  );
}

/**
 * The deleted flag is tested before anything else, so it wins even if the record still carries
 * text or an author. The record's createdAt becomes the date of either row.
 */
export function CommentSelector({ comment, onDelete }: { comment: CommentRecord; onDelete: (id: CommentId) => void }) {
  if (comment.deleted) return <DeletedComment id={comment.id} date={comment.createdAt} />;
  return (
    <Comment
      id={comment.id}
      author={comment.author}
      authorProfileImage={comment.authorProfileImage}
      text={comment.text}
      date={comment.createdAt}
      isImpacterPost={comment.isImpacterPost}
      isSupporter={comment.isSupporter}
      byMe={comment.byMe}
      onDelete={onDelete}
    />
  );
}

export type PostCommentListProps = { postId: PostId; comments: CommentRecord[]; showDivider?: boolean };

export function PostCommentList({ postId, comments, showDivider = true }: PostCommentListProps) {
  const { deleteComment } = useDeleteCommentOnPost();
  // Rows report a comment id alone; the closure adds the post id that the deletion also needs.
  const onDelete = (commentId: CommentId) => deleteComment({ postId, commentId });
  return (
    <View>
      {showDivider ? <View style={styles.divider} testID="comment-list-divider" /> : null}
      {comments.map((comment) => (
        <CommentSelector key={comment.id} comment={comment} onDelete={onDelete} />
      ))}
    </View>
  );
}

/**
 * The disc's radius is half its 40-point side, which makes it a circle. The automatic left margin
 * on the time pushes it to the right edge whether or not Delete stands before it. Variant bubble
 * styles come later in the style arrays, so their background overrides the grey one.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing[3],
    paddingTop: spacing[2],
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginLeft: spacing[1] },
  bubble: {
    backgroundColor: colors.brightestGrey,
    borderRadius: 16,
    borderTopLeftRadius: 0,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
  },
  impacterBubble: { backgroundColor: colors.blueLighter },
  deletedBubble: { backgroundColor: colors.lightGrey },
  footer: { flexDirection: 'row', marginTop: spacing[0], paddingHorizontal: spacing[1] },
  time: { marginLeft: 'auto' },
});

export default PostCommentList;
