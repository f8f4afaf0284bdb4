import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { queryClient } from '../../app/common/queryClient';
import { getFeedbackSegments } from './api';
import { getIsAdminTestStatus, type WithFeedback } from './feedbackSlice';
import { FEEDBACK_SEGMENT, feedbackSegmentKey } from './keys';
import { SegmentAction, type FeedbackSegment, type FeedbackSegmentList } from './types';

type Action = SegmentAction | `${SegmentAction}`;

// A list stays for the life of the process: a prompt that opens after the check reads the list that opened it.
const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/**
 * Fetches an occasion's list anew through the cache, where `useFeedbackSegment` finds it; resolves with the
 * list. A refused token (the client's null) rejects.
 */
export function fetchFeedbackSegment({ isAdmin, action }: { isAdmin: boolean; action: Action }) {
  return queryClient.fetchQuery({
    queryKey: feedbackSegmentKey(action),
    queryFn: () => getFeedbackSegments({ action, isAdmin }),
    gcTime: KEPT.gcTime,
  });
}

/** Marks every occasion's list stale, so the next reader fetches it again. */
export function invalidateFeedbackSegment() {
  return queryClient.invalidateQueries({ queryKey: [FEEDBACK_SEGMENT] });
}

/** One segment of a list, each with the same chance; none for a missing or empty list. */
export function pickSegment(list: FeedbackSegmentList | undefined, random = Math.random): FeedbackSegment | undefined {
  const segments = list?.result;
  if (!Array.isArray(segments) || segments.length === 0) return undefined;
  if (segments.length === 1) return segments[0];
  return segments[Math.floor(random() * segments.length)];
}

export type FeedbackSegmentState = {
  isSuccess: boolean;
  isError: boolean;
  isLoading: boolean;
  segment: FeedbackSegment | undefined;
};

/** The cached segment list of an occasion, and this screen's pick from it. */
export function useFeedbackSegment({ action }: { action: Action }): FeedbackSegmentState {
  const store = useStore<WithFeedback>();
  const { data, isSuccess, isError, isLoading } = useQuery({
    queryKey: feedbackSegmentKey(action),
    // The admin test status is read when the fetch runs, not when the screen mounted.
    queryFn: () =>
      getFeedbackSegments({
        action,
        isAdmin: action === SegmentAction.APP_DIRECT_START && getIsAdminTestStatus(store.getState()),
      }),
    ...KEPT,
  });
  // One pick per answer: a redraw keeps it, a new answer picks again.
  const segment = useMemo(() => pickSegment(data), [data]);
  return useMemo(() => ({ isSuccess, isError, isLoading, segment }), [isSuccess, isError, isLoading, segment]);
}
