import { useEffect } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { getUserProfile } from '../../app/store/user/userSelectors';
import { fetchPost, fetchPostReactionsByUser } from './api';
import { POST_KEYS, POST_REACTIONS_KEYS } from './keys';
import { ensurePostDefaults, POST_ENTRY_OPTIONS } from './postCache';
import type { PostId, PostRecord } from './types';

/** The post entry of one post: fetched once when no feed has written it, then read as it changes. */
export function usePost(postId: PostId | undefined) {
  const queryClient = useQueryClient();
  ensurePostDefaults(queryClient);
  const query = useQuery({
    queryKey: POST_KEYS.detailed(postId ?? ''),
    // The service never says whether the user likes a post. A fetch runs when the entry is empty or the
    // cache was invalidated, as after a login, so the like is learned again for whoever is signed in.
    queryFn: (): Promise<PostRecord> => fetchPost(postId!),
    enabled: postId !== undefined && postId !== null && postId !== '',
    ...POST_ENTRY_OPTIONS,
  });
  useReactionOfLonePost(postId, query.data, query.dataUpdatedAt);
  return { post: query.data, isLoading: query.isLoading };
}

/**
 * A post that came without a feed page does not say whether the user likes it: learn it from the
 * user's reactions once the profile is known, and until then leave the like unknown, not false. Only
 * reactions asked for after the post was written may settle it; an older answer may be another user's.
 */
function useReactionOfLonePost(postId: PostId | undefined, post: PostRecord | undefined, writtenAt: number) {
  const queryClient = useQueryClient();
  const userId = useSelector(getUserProfile)?.id;
  const needed = post !== undefined && post.reactionByMe === undefined && userId !== undefined && userId !== null;
  const reactions = useQuery({
    queryKey: POST_REACTIONS_KEYS.user(userId ?? ''),
    queryFn: async () => {
      const answer = await fetchPostReactionsByUser(userId!);
      return (answer.result ?? []).map((reaction) => String(reaction.postId));
    },
    enabled: needed,
    // Only a fresh answer may settle a like, so none is kept once no reader asks.
    gcTime: 0,
  });
  const likedIds = reactions.dataUpdatedAt >= writtenAt ? reactions.data : undefined;
  useEffect(() => {
    if (!needed || !likedIds || postId === undefined) return;
    queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(postId), (entry) =>
      entry && entry.reactionByMe === undefined ? { ...entry, reactionByMe: likedIds.includes(String(postId)) } : entry,
    );
  }, [needed, likedIds, postId, queryClient]);
}
