import { UnauthorizedError } from './errors';

/**
 * The client answers null after a 401 (it has already signed the user out); for a reader of the answer that
 * is a failure, never a record.
 */
export function requireAnswer<T>(answer: T | null | undefined): T {
  if (answer === null || answer === undefined) throw new UnauthorizedError('Signed out before the answer came');
  return answer;
}

/** The `result` list of an answer that must have come. */
export function resultOf<T>(answer: { result?: T[] } | null | undefined): T[] {
  const { result } = requireAnswer(answer);
  if (!Array.isArray(result)) throw new Error('The answer carries no result list');
  return result;
}
