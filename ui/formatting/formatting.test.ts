/*
 * Fixes the exact wording and rounding of the text formatters, mostly with tables of inputs at the
 * points where the result changes. One property test covers arbitrary strings, and the relative
 * times run against a frozen clock.
 */
import * as fc from 'fast-check';

import { formatNumerus, formatVideoTime, postTime, roundToNDecimals, shortenText } from './formatting';

const NBSP = '\u00A0';
/**
 * Lets the tables be written with ordinary spaces while the comparison still demands no-break
 * ones.
 */
const nb = (text: string) => text.replace(/ /g, NBSP);

describe('formatNumerus', () => {
  // Only a count of exactly 1 is singular, so 0 and 1.5 take the plural.
  it.each([
    ['like', 0, '0 likes'],
    ['like', 1, '1 like'],
    ['like', 2, '2 likes'],
    ['comment', 1, '1 comment'],
    ['comment', 0, '0 comments'],
    ['comment', 1.5, '1.5 comments'],
  ])('%s × %d gives "%s"', (word, count, expected) => {
    expect(formatNumerus(word, count)).toBe(expected);
  });
});

describe('roundToNDecimals', () => {
  // 1.005 is stored slightly below its decimal value, so 1.005 * 100 alone would round to 100; the
  // added epsilon brings it to 101, hence 1.01. Halves go towards positive infinity, so -1.5
  // becomes -1.
  it.each([
    [1.005, 2, 1.01],
    [1.255, 2, 1.26],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-1.5, 0, -1],
  ])('%d to %d decimals is %d', (x, n, expected) => {
    expect(roundToNDecimals(x, n)).toBe(expected);
  });
});

describe('shortenText', () => {
  // The cut comes before the trim: nine characters of "cut here after" are "cut here" and a space,
  // which is then dropped.
  it.each([
    ['a short one', 145, true, 'a short one...'],
    ['  padded text  ', 145, true, 'padded text...'],
    ['a short one', 145, false, 'a short one'],
    ['cut here after', 9, true, 'cut here...'],
    ['abcdefghij', 4, true, 'abcd...'],
  ])('%j cut to %d (ellipsis %s) is %j', (text, n, ellipsis, expected) => {
    expect(shortenText(text, n, ellipsis)).toBe(expected);
  });

  it('adds the full stops by default', () => {
    expect(shortenText('0123456789', 145)).toBe('0123456789...');
  });

  it('never keeps more than n characters of the text', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat(200), (text, n) => {
        // The ellipsis is off because its three full stops come on top of `n`.
        expect(shortenText(text, n, false).length).toBeLessThanOrEqual(n);
      }),
    );
  });
});

describe('formatVideoTime', () => {
  // Rounding to whole seconds happens before the split into minutes, so 59,500 ms becomes 60
  // seconds and shows "01:00", never "00:60".
  it.each([
    [0, '00:00'],
    [4000, '00:04'],
    [59_499, '00:59'],
    [59_500, '01:00'],
    [61_000, '01:01'],
    [3_600_000, '60:00'],
    [125 * 60_000, '125:00'],
  ])('%d ms shows %s', (ms, expected) => {
    expect(formatVideoTime(ms)).toBe(expected);
  });
});

describe('postTime', () => {
  // The test run's time zone is UTC (test/setupEnv.ts).
  const NOW = new Date('2027-03-10T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  beforeEach(() => {
    // `postTime` reads the current time itself, so the clock must be frozen for the ages below to
    // be exact.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // "Yesterday" needs at least 24 full hours and a calendar difference of one day. So 23 h 59 min
  // still counts in hours, and 40 h lands on 8 March, two dates back, which gives "1 day ago".
  // Weeks run up to four: 34 days is 4 full weeks, 35 days is 5 and switches to the date.
  it.each([
    ['59.4 s', ago(59.4 * SECOND), 'Just now'],
    ['59.6 s', ago(59.6 * SECOND), '1 min ago'],
    ['12 min', ago(12 * MINUTE), '12 min ago'],
    ['59 min 59 s', ago(HOUR - SECOND), '59 min ago'],
    ['1 h', ago(HOUR), '1 h ago'],
    ['23 h 59 min (yesterday at 12:01)', ago(DAY - MINUTE), '23 h ago'],
    ['30 h, on the day before', ago(30 * HOUR), 'Yesterday'],
    ['36 h, on the day before (00:00 exactly)', '2027-03-09T00:00:00.000Z', 'Yesterday'],
    ['40 h, two calendar days back', ago(40 * HOUR), '1 day ago'],
    ['4 days', ago(4 * DAY), '4 days ago'],
    ['6 days', ago(6 * DAY), '6 days ago'],
    ['7 days', ago(7 * DAY), '1 week ago'],
    ['13 days', ago(13 * DAY), '1 week ago'],
    ['14 days', ago(14 * DAY), '2 weeks ago'],
    ['34 days', ago(34 * DAY), '4 weeks ago'],
    ['35 days', ago(35 * DAY), '03 Feb'],
    ['a year', '2026-03-05T08:00:00.000Z', '05 Mar'],
  ])('%s ago: %j reads the expected wording', (_, time, expected) => {
    expect(postTime(time)).toBe(nb(expected));
  });

  // Negative ages are clamped to zero seconds.
  it.each([
    ['one second', new Date(NOW.getTime() + SECOND).toISOString()],
    ['three days', new Date(NOW.getTime() + 3 * DAY).toISOString()],
  ])('a time %s ahead of the clock reads as the most recent wording', (_, time) => {
    expect(postTime(time)).toBe(nb('Just now'));
  });

  it.each([[undefined], [null], [''], ['not a date']])('gives nothing for %j', (time) => {
    expect(postTime(time)).toBeUndefined();
  });

  it('joins every piece with a no-break space', () => {
    // One age for each wording built from several pieces: now, minutes, hours, days, weeks and
    // date.
    for (const time of [ago(0), ago(5 * MINUTE), ago(5 * HOUR), ago(3 * DAY), ago(20 * DAY), ago(90 * DAY)]) {
      expect(postTime(time)).not.toMatch(/ /);
    }
  });
});
