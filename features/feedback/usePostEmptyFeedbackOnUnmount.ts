import { useEffect, useRef } from 'react';

import type { FeedbackAnswer } from './types';

export const EMPTY_ANSWER = { rating: 0, comment: '' } as const;

/**
 * A prompt that leaves before any send still answers its segment, with the empty answer: the service then
 * knows the prompt was seen. The step registered at mount reads the inputs of the last render.
 */
export function usePostEmptyFeedbackOnUnmount({
  actionCompleted,
  postFeedback,
}: {
  actionCompleted: boolean;
  postFeedback: (body: FeedbackAnswer) => void;
}) {
  const closeStep = useRef<() => void>(() => {});
  useEffect(() => {
    closeStep.current = () => {
      if (!actionCompleted) postFeedback({ ...EMPTY_ANSWER });
    };
  }, [actionCompleted, postFeedback]);
  useEffect(() => () => closeStep.current(), []);
}
