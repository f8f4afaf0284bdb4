/** The occasions the service may ask for feedback on; each value is its own name. */
export enum SegmentAction {
  APP_DIRECT_START = 'APP_DIRECT_START',
  CANCEL_DONATION = 'CANCEL_DONATION',
}

/** One prompt's texts for one occasion, as the service sends it; the app only reads it. */
export type FeedbackSegment = {
  id: string | number;
  action: SegmentAction | `${SegmentAction}`;
  mainCopy?: string;
  inputPlaceholderCopy?: string;
  confirmationCopy?: string;
  suggestions?: string[];
};

/** The segment list; fields beside `result` pass through as the service sent them. */
export type FeedbackSegmentList = { result?: FeedbackSegment[]; [field: string]: unknown };

/** An answer is the caller's own record, sent unchanged. */
export type FeedbackAnswer = Record<string, unknown>;
