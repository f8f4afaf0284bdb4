/*
 * Pins down how notifications are sorted into time sections and how the sentences for likes and
 * monthly payments are worded. The three functions are called directly with small lists, mostly
 * from tables whose first columns are inputs and whose last are the expected results. Only the
 * time grouping depends on a clock, which is fixed for its tests.
 */
import { groupByTime } from './groupByTime';
import { getNotificationText, getPaymentText } from './notificationText';
import type { UserNotification } from './types';

/**
 * The grouping tests vary only the date, so the type is fixed.
 */
const at = (latestNotificationDate: string): UserNotification => ({ type: 'GENERIC', latestNotificationDate });

describe('groupByTime', () => {
  // Wednesday 6 January 2027, 09:00 in the tests' zone (TZ=UTC, test/setupEnv.ts); the week began on Sunday the 3rd.
  const NOW = '2027-01-06T09:00:00Z';
  beforeEach(() => {
    // Replaces `Date.now` alone; `new Date()` without arguments would still read the real clock,
    // so the grouping has to take its time from `Date.now`.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
  });

  // The week runs from Sunday the 3rd to Saturday the 9th, future days included, and a date
  // outside it goes under `earlier`, even a later one. In the offset case, 23:30 on Saturday at
  // -01:00 is 00:30 UTC on Sunday, which is inside the week.
  it.each([
    ['earlier today', '2027-01-06T07:00:00Z', 'today'],
    ['just after midnight', '2027-01-06T00:01:00Z', 'today'],
    ['later today', '2027-01-06T23:59:00Z', 'today'],
    ['just before midnight yesterday', '2027-01-05T23:59:00Z', 'thisWeek'],
    ['the first minute of the Sunday that opens the week', '2027-01-03T00:00:00Z', 'thisWeek'],
    ['later this week', '2027-01-09T12:00:00Z', 'thisWeek'],
    ['the Saturday before', '2027-01-02T12:00:00Z', 'earlier'],
    ['the last minute of the Saturday before', '2027-01-02T23:59:00Z', 'earlier'],
    ['a date with an offset, Sunday in UTC', '2027-01-02T23:30:00-01:00', 'thisWeek'],
    ['a later week', '2027-01-11T12:00:00Z', 'earlier'],
    ['a date that is not one', 'not a date', 'earlier'],
  ])('puts an entry from %s under %s', (_case, date, section) => {
    const sections = groupByTime([at(date)]);
    // Gives the name of the first section that holds an entry, or undefined if the entry was
    // dropped, which fails the check.
    expect(Object.entries(sections).find(([, entries]) => entries.length)?.[0]).toBe(section);
  });

  it('keeps the order of the list inside each section', () => {
    // An entry of this week stands between the two of today, so the test shows that sorting out
    // the sections leaves today's pair in list order.
    const list = ['2027-01-06T08:00:00Z', '2027-01-04T12:00:00Z', '2027-01-06T07:00:00Z', '2026-12-01T12:00:00Z'].map(
      at,
    );
    expect(groupByTime(list)).toEqual({ today: [list[0], list[2]], thisWeek: [list[1]], earlier: [list[3]] });
  });
});

describe('getNotificationText', () => {
  const user = (firstName?: string | null, profileImageUrl?: string) => ({ user: { firstName, profileImageUrl } });
  const X = user('X', 'x.jpg');
  const Y = user('Y', 'y.jpg');
  const Z = user('Z', 'z.jpg');

  // At most two people are named, and the rest is the count minus the names: three named with
  // count 5 gives two names and 5 - 2 = 3 others. A user without a first name loses the picture
  // too, whereas an empty first name keeps its place in both.
  it.each([
    ['no one named, count 3', [user(undefined), user(null)], 3, '3 users liked your post.', []],
    ['no one named, count 1', [], 1, 'A user liked your post.', []],
    ['no one named, no count', [], undefined, 'A user liked your post.', []],
    ['two named, count 2', [X, Y], 2, 'X and Y liked your post.', ['x.jpg', 'y.jpg']],
    ['three named, count 5', [X, Y, Z], 5, 'X, Y and 3 others liked your post.', ['x.jpg', 'y.jpg']],
    ['one named, count 2', [X], 2, 'X and 1 others liked your post.', ['x.jpg']],
    ['one named, count 1', [X], 1, 'X liked your post.', ['x.jpg']],
    ['an empty first name counts', [user('', 'e.jpg'), Y], 4, ', Y and 2 others liked your post.', ['e.jpg', 'y.jpg']],
    [
      'a user without a name is skipped',
      [user(undefined, 'n.jpg'), X],
      2,
      'X and 1 others liked your post.',
      ['x.jpg'],
    ],
    // The count never goes below the names: never "0 others" or "-1 others".
    ['two named, no count', [X, Y], undefined, 'X and Y liked your post.', ['x.jpg', 'y.jpg']],
    ['three named, count 1', [X, Y, Z], 1, 'X and Y liked your post.', ['x.jpg', 'y.jpg']],
  ])('%s', (_case, notifications, count, text, pictures) => {
    expect(getNotificationText(notifications, count)).toEqual({ text, profileImageUrls: pictures });
  });
});

describe('getPaymentText', () => {
  const items = [{ nickname: 'Reef Keepers' }, { nickname: 'Seed Bank' }, { nickname: 'Tide' }, { nickname: 'Moss' }];
  // A missing or empty list gives the general sentence whatever the count. With a list, 1 names
  // the first item, a larger count is printed as given, and 0 or undefined falls back to the
  // general sentence.
  it.each([
    [1, undefined, 'Thank you! Your monthly payment was successful.'],
    [1, [], 'Thank you! Your monthly payment was successful.'],
    [1, items.slice(0, 1), 'Thank you! Your monthly payment to Reef Keepers was successful.'],
    [4, items, 'Thank you! Your monthly payment to 4 impacters was successful.'],
    [0, items, 'Thank you! Your monthly payment was successful.'],
    [undefined, items, 'Thank you! Your monthly payment was successful.'],
  ])('count %p with items %j', (count, list, text) => {
    expect(getPaymentText(count, list)).toBe(text);
  });
});
