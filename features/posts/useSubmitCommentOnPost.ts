/*
 * Posts a comment and then brings the cache in line with it: the post's comment queries are reset,
 * and the count on its cached entry goes up by one. Both happen only after postComment succeeded,
 * so a refused comment changes nothing here.
 */
import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { postComment } from './api';
import { COMMENTS_KEYS, POST_KEYS } from './keys';
import { settleCall } from './operationCallbacks';
import type { OperationCallbacks, PostId, PostRecord } from './types';

type CommentVariables = { postId: PostId; text: string };

export function useSubmitCommentOnPost() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: ({ postId, text }: CommentVariables) => postComment(postId, text),
    onSuccess: (_answer, { postId }) => {
      void queryClient.resetQueries({ queryKey: COMMENTS_KEYS.postId(postId) });
      // A post without a cached entry stays uncached: the updater then returns undefined, which
      // setQueryData takes as no write.
      queryClient.setQueryData<PostRecord>(
        POST_KEYS.detailed(postId),
        (entry) => entry && { ...entry, commentCount: entry.commentCount + 1 },
      );
    },
  });
  /** Sends the text as typed; answers whether the service took it, so that a box keeps a refused text. */
  const sendComment = useCallback(
    (variables: CommentVariables, callbacks?: OperationCallbacks): Promise<boolean> =>
      settleCall(mutateAsync(variables), callbacks),
    [mutateAsync],
  );
  return { sendComment, isLoading: isPending, isSuccess };
}
