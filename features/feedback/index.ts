// What other areas may use of feedback: the segment accessors, the start-up check and the slice.
export { checkFeedbackSegment } from './checkFeedbackSegment';
export {
  getFeedback,
  getIsAdminTestStatus,
  setAdminTestStatus,
  setCancelDonationModalIsVisible,
  type FeedbackState,
} from './feedbackSlice';
export { feedbackSegmentKey } from './keys';
export { SegmentAction, type FeedbackSegment, type FeedbackSegmentList } from './types';
export { fetchFeedbackSegment, invalidateFeedbackSegment, useFeedbackSegment } from './useFeedbackSegment';
export { usePostFeedback } from './usePostFeedback';
