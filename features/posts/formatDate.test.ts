/*
 * Checks the wording at four distances in time, and that ISO text and a Date for the same moment
 * read alike.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    [10_000, 'less than a minute ago'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, 'about 3 hours ago'],
    [2 * 86_400_000, '2 days ago'],
  ])('%i ms back reads "%s", from a text or a date', (back, words) => {
    const then = new Date(Date.now() - back);
    expect([formatDate(then.toISOString()), formatDate(then)]).toEqual([words, words]);
  });
});
