import type { SegmentAction } from './types';

// One list per occasion, whether or not it was asked for with the admin test status: the two replace each other.
export const FEEDBACK_SEGMENT = 'feedbackSegment';

export const feedbackSegmentKey = (action: SegmentAction | `${SegmentAction}`) => [FEEDBACK_SEGMENT, action] as const;
