/*
 * Deletes a post through the service and keeps a deleted flag on its cached entry in step, set
 * before the request and cleared on failure. Every reader of that entry sees the change.
 */
import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { deletePost } from './api';
import { POST_KEYS } from './keys';
import { settleCall } from './operationCallbacks';
import type { OperationCallbacks, PostId, PostRecord } from './types';

/** Marks the post deleted at once; it leaves the feeds when they next load from the service. */
export function useDeletePost() {
  const queryClient = useQueryClient();
  // Changes an existing entry only: with nothing cached the updater returns undefined, so no
  // half-filled post is created.
  const mark = useCallback(
    (postId: PostId, deleted: boolean) =>
      queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(postId), (entry) => entry && { ...entry, deleted }),
    [queryClient],
  );
  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: ({ postId }: { postId: PostId }) => deletePost(postId),
    onMutate: ({ postId }) => {
      mark(postId, true);
    },
    // The mark goes back to false rather than to its earlier value, so the post can be shown and
    // deleted again.
    onError: (_error, { postId }) => {
      mark(postId, false);
    },
  });
  const remove = useCallback(
    (variables: { postId: PostId }, callbacks?: OperationCallbacks) => {
      void settleCall(mutateAsync(variables), callbacks);
    },
    [mutateAsync],
  );
  return { deletePost: remove, isLoading: isPending, isSuccess };
}
