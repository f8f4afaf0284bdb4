import { UnauthorizedError } from './errors';
import { isIdentifiedRecord, keepRecords } from './records';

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

/** The records of an answer's `result` list, each with an id; those without (null, a number) are left out. */
export function recordsOf<T>(answer: { result?: unknown[] } | null | undefined, what: string): T[] {
  return keepRecords(resultOf(answer), isIdentifiedRecord, what) as T[];
}
