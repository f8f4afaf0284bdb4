/*
 * Saves an edited post, writes the service's answer into that post's cache entry and resets the
 * queries under POSTS_KEYS.all. The returned updatePost gives back no promise; a caller learns the
 * outcome through its callbacks.
 */
import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updatePost, type PostUpdate } from './api';
import { POST_KEYS, POSTS_KEYS } from './keys';
import { settleCall } from './operationCallbacks';
import { ensurePostDefaults, withKnownReaction } from './postCache';
import type { OperationCallbacks, PostRecord } from './types';

export function useUpdatePost() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: updatePost,
    onSuccess: (answer, { id }) => {
      ensurePostDefaults(queryClient);
      // The answer is combined with the entry it replaces, because the service does not say
      // whether the user likes the post.
      queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(id), (entry) => withKnownReaction(answer, entry));
      // The edit may move the post in or out of a tag feed; the support-list and impacter feeds stay.
      void queryClient.resetQueries({ queryKey: POSTS_KEYS.all });
    },
  });
  const update = useCallback(
    (post: PostUpdate, callbacks?: OperationCallbacks) => {
      void settleCall(mutateAsync(post), callbacks);
    },
    [mutateAsync],
  );
  return { updatePost: update, isLoading: isPending, isSuccess };
}
