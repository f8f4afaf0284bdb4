import { useMutation } from '@tanstack/react-query';

import { postFeedbackAnswer } from './api';
import type { FeedbackAnswer, FeedbackSegment } from './types';

/** Answers a segment. Without one nothing is sent, and the answer counts as given. */
export function usePostFeedback(segment: FeedbackSegment | undefined) {
  const { mutate, mutateAsync, isSuccess, isPending, error, isError } = useMutation({
    mutationFn: async (body: FeedbackAnswer) => {
      if (!segment) return;
      await postFeedbackAnswer({ segmentId: segment.id, body });
    },
    retry: false,
  });
  return {
    // The cache's own operations keep their identity across renders, so the prompt's close step stays put.
    postFeedback: mutate as (body: FeedbackAnswer) => void,
    postFeedbackAsync: mutateAsync as (body: FeedbackAnswer) => Promise<void>,
    isSuccess,
    isPostingFeedback: isPending,
    error,
    isError,
  };
}
