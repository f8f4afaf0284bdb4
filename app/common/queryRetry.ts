import { statusOf } from '../api/errors';

// Answers the server gives on purpose: asking again gets the same answer, only later.
const FINAL_STATUSES = new Set([400, 403, 404, 409, 422]);
// The cache's own default number of retries, kept for transport failures and server errors.
const MAX_RETRIES = 3;

/** Whether a failed query is asked again: not after an answer that a retry cannot change. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  const status = statusOf(error);
  return failureCount < MAX_RETRIES && !(status !== undefined && FINAL_STATUSES.has(status));
}
