import { fetchFromApi } from '../../app/api/apiClient';
import { requireAnswer } from '../../app/api/requireAnswer';
import type { FeedbackAnswer, FeedbackSegment, FeedbackSegmentList, SegmentAction } from './types';

type SegmentQuery = { action?: SegmentAction | `${SegmentAction}`; isAdmin?: boolean };

/**
 * The segments of an occasion. With the admin test status the service is asked for every segment, so an
 * employee sees a prompt whatever the service would decide for them; the list is then narrowed here.
 */
export async function getFeedbackSegments({ action, isAdmin = false }: SegmentQuery): Promise<FeedbackSegmentList> {
  if (isAdmin) {
    const answer = requireAnswer(await fetchFromApi<FeedbackSegmentList | null>('users/v2/feedback/segments'));
    if (!Array.isArray(answer.result)) return answer;
    return { ...answer, result: answer.result.filter((segment) => segment.action === action) };
  }
  // The actions are plain upper-case words: they need no encoding.
  const query = action ? `?action=${action}` : '';
  return requireAnswer(await fetchFromApi<FeedbackSegmentList | null>(`users/v2/feedback/segments${query}`));
}

/** Answers one segment. The id comes from the service's record, so it is encoded as one path segment. */
export async function postFeedbackAnswer({
  segmentId,
  body,
}: {
  segmentId: FeedbackSegment['id'];
  body: FeedbackAnswer;
}): Promise<void> {
  requireAnswer(
    await fetchFromApi(`users/v2/feedback/${encodeURIComponent(String(segmentId))}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}
