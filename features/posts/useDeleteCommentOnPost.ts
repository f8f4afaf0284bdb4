/*
 * Deletes a comment optimistically: it is marked deleted in the cached list before the request
 * goes out, and the mark is put back if the request fails. The entry itself stays in the list.
 */
import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { deletePostComment } from './api';
import { COMMENTS_KEYS } from './keys';
import { settleCall } from './operationCallbacks';
import type { OperationCallbacks, PostId } from './types';
import type { StoredComment } from './useCommentsOnPost';

type DeleteVariables = { postId: PostId; commentId: string | number };

export function useDeleteCommentOnPost() {
  const queryClient = useQueryClient();
  // Ids are compared as strings, since they may arrive as either type. With no list cached, the
  // updater returns undefined and nothing is written.
  const setDeleted = useCallback(
    ({ postId, commentId }: DeleteVariables, deleted: boolean | undefined) =>
      queryClient.setQueryData<StoredComment[]>(COMMENTS_KEYS.postId(postId), (comments) =>
        comments?.map((comment) => (String(comment.id) === String(commentId) ? { ...comment, deleted } : comment)),
      ),
    [queryClient],
  );
  const { mutateAsync, isPending, isSuccess } = useMutation({
    mutationFn: ({ commentId }: DeleteVariables) => deletePostComment(commentId),
    onMutate: async (variables) => {
      const key = COMMENTS_KEYS.postId(variables.postId);
      // A reload already under way must not bring the comment back over the mark.
      await queryClient.cancelQueries({ queryKey: key });
      // Read before the mark is set, because onError restores this value; reading it afterwards
      // would always give true for a comment in the list.
      const before = queryClient
        .getQueryData<StoredComment[]>(key)
        ?.find((comment) => String(comment.id) === String(variables.commentId));
      setDeleted(variables, true);
      return { wasDeleted: before?.deleted };
    },
    // Only this comment's mark is undone: another deletion or a reload meanwhile keeps its own change.
    onError: (_error, variables, context) => {
      setDeleted(variables, context?.wasDeleted);
    },
  });
  const deleteComment = useCallback(
    (variables: DeleteVariables, callbacks?: OperationCallbacks) => {
      // The promise is not returned, so callers learn the outcome through their callbacks or the
      // hook's flags.
      void settleCall(mutateAsync(variables), callbacks);
    },
    [mutateAsync],
  );
  return { deleteComment, isLoading: isPending, isSuccess };
}
