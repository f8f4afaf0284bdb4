import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { getUserProfile } from '../../app/store/user/userSelectors';
import { getPostComments, listUsers } from './api';
import { COMMENTS_KEYS } from './keys';
import type { CommentRecord, PostId } from './types';

/** A comment as its list entry holds it; whether the user wrote it is read against the current profile. */
export type StoredComment = Omit<CommentRecord, 'byMe'>;

const EMPTY: CommentRecord[] = [];

/** The post's comments with their authors, asked for in one batch. */
export async function loadComments(postId: PostId): Promise<StoredComment[]> {
  const { result } = await getPostComments(postId);
  if (!result || result.length === 0) return [];
  const userIds = [...new Map(result.map((comment) => [String(comment.userId), comment.userId])).values()];
  const users = (await listUsers(userIds)).result ?? [];
  const byId = new Map(users.map((user) => [String(user.id), user]));
  return result.map((comment) => {
    const user = byId.get(String(comment.userId));
    // An author the users list does not know is drawn without a name or picture.
    const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
    return {
      ...comment,
      author: name || undefined,
      authorProfileImage: user?.profileImageUrl,
      isSupporter: Boolean(user?.isSupporter),
    };
  });
}

export function useCommentsOnPost(postId: PostId) {
  const profileId = useSelector(getUserProfile)?.id;
  const withAuthorship = useCallback(
    (comments: StoredComment[]): CommentRecord[] =>
      comments.map((comment) => ({
        ...comment,
        byMe: profileId !== undefined && profileId !== null && String(comment.userId) === String(profileId),
      })),
    [profileId],
  );
  const query = useQuery({
    queryKey: COMMENTS_KEYS.postId(postId),
    queryFn: () => loadComments(postId),
    select: withAuthorship,
  });
  return { isLoading: query.isLoading, comments: query.data ?? EMPTY };
}
