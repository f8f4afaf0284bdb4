/*
 * Produces an account's sample notification list from people, impacters and posts already in the
 * sandbox state, so those must be seeded first. `sectionDates` turns `now` into three date makers,
 * and `seedNotifications` stamps every entry with one of them, so the sections stay filled
 * whatever day it runs. The state is read here, and the finished list is handed back for the
 * caller to keep.
 */
import type { SandboxState, ServiceUser } from '../state';
import { postSummary } from '../views';

type Rec = Record<string, unknown>;

/** The sample account that has no notifications at all, for the centre's empty state. */
export const QUIET_ACCOUNT_EMAIL = 'quiet@corvena.example';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Uses local midnight, matching the local `getDay` in `sectionDates`; a UTC midnight could fall on
 * another weekday.
 */
function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * Dates for the centre's three sections, in this machine's time zone (the browser's too): "Today" within
 * today whatever the hour; "This week" on another day of the week that starts on Sunday (on a Sunday that
 * is a day later in the week); "Earlier" before the week's start.
 */
export function sectionDates(now: number) {
  const today = startOfDay(now);
  const weekday = new Date(now).getDay();
  // On a Wednesday, `weekday` is 3 and this is the Sunday three days back; on a Sunday it is
  // today.
  const weekStart = today - weekday * DAY;
  return {
    // At 00:30, 20 minutes ago is 00:10, but 45 minutes ago would be yesterday, so it is raised to
    // 00:01.
    today: (minutesAgo: number) => new Date(Math.max(today + 60_000, now - minutesAgo * 60_000)).toISOString(),
    // On a Monday, yesterday is the Sunday that opened the week, so it still counts. On a Sunday
    // the result lies in the future.
    thisWeek: (hour: number) => new Date((weekday > 0 ? today - DAY : today + DAY) + hour * HOUR).toISOString(),
    // `daysBefore` must be at least 1, since 0 would give noon on the week's first day. Noon
    // leaves room for a clock change without leaving the intended date.
    earlier: (daysBefore: number) => new Date(weekStart - daysBefore * DAY + 12 * HOUR).toISOString(),
  };
}

/** Every user finds notifications of each of the eleven kinds, over the three sections; the quiet account none. */
export function seedNotifications(state: SandboxState, user: ServiceUser, now = Date.now()): Rec[] {
  if (user.email === QUIET_ACCOUNT_EMAIL) return [];
  const { today, thisWeek, earlier } = sectionDates(now);
  // Spreads users over the impacters: with ten of them, user 8001 gets index 1 and `other` index
  // 2. An empty list would make the index `NaN`, and reading `impacter.id` would throw.
  const impacter = state.impacters[(user.id % state.impacters.length) as number];
  const other = state.impacters[((user.id + 1) % state.impacters.length) as number];
  const post = state.posts.find((p) => p.impacterId === impacter.id) ?? state.posts[0];
  // The `!` checks nothing at run time: without an editorial post, `editorial.id` below throws.
  const editorial = state.posts.find((p) => p.type === 'EDITORIAL')!;
  const people = state.users.slice(0, 4).map((u) => ({ firstName: u.firstName, profileImageUrl: u.profileImageUrl }));
  const [first, second, third] = people;
  const impacterRef = (i: Rec) => ({ id: i.id, name: i.name, nickname: i.nickname, headShotUrl: i.headShotUrl });
  const summary = postSummary(post);
  // Restarts for each call, so ids are unique within one user's list but repeat between users.
  let id = 0;
  // `fields` comes last so that an entry can replace the count of 1, as the reactions do with 5
  // and 2.
  const entry = (fields: Rec): Rec => ({ id: ++id, count: 1, ...fields });
  return [
    entry({
      type: 'IMPACTER_GOT_REACTION',
      latestNotificationDate: today(20),
      post: summary,
      count: 5,
      notifications: [{ user: first }, { user: second }, { user: third }],
    }),
    entry({
      type: 'IMPACTER_COMMENTED_ON_A_POST',
      latestNotificationDate: today(45),
      impacter: impacterRef(impacter),
      post: summary,
    }),
    entry({
      type: 'POST_COMMENT',
      latestNotificationDate: today(90),
      user: first,
      impacter: impacterRef(impacter),
      post: summary,
    }),
    entry({
      type: 'IMPACTER_GOT_REACTION',
      latestNotificationDate: thisWeek(18),
      post: summary,
      count: 2,
      notifications: [{ user: second }, { user: third }],
    }),
    entry({ type: 'IMPACTER_GOT_COMMENT_ON_POST', latestNotificationDate: thisWeek(15), user: second, post: summary }),
    entry({ type: 'IMPACTER_GOT_DONATION', latestNotificationDate: thisWeek(12), user: third }),
    entry({ type: 'IMPACTER_GOT_SUBSCRIPTION', latestNotificationDate: thisWeek(9), user: first }),
    entry({ type: 'PAYMENT_SUCCEEDED', latestNotificationDate: earlier(1), impacter: impacterRef(impacter) }),
    entry({
      type: 'SUBSCRIPTION_PAYMENT_SUCCEEDED',
      latestNotificationDate: earlier(2),
      count: 3,
      items: [impacter, other, state.impacters[0]].map((i) => ({ nickname: i.nickname, headShotUrl: i.headShotUrl })),
    }),
    entry({ type: 'NEW_IMPACTER', latestNotificationDate: earlier(3), impacter: impacterRef(other) }),
    entry({
      type: 'GENERIC',
      latestNotificationDate: earlier(4),
      data: { title: 'A new post', body: `${impacter.nickname} shared news from the field.` },
      post: summary,
    }),
    entry({
      type: 'GENERIC',
      latestNotificationDate: earlier(5),
      data: { title: `Meet ${other.nickname}` },
      impacter: impacterRef(other),
    }),
    entry({
      type: 'GENERIC',
      latestNotificationDate: earlier(6),
      data: { title: 'Welcome to Corvena', body: 'Follow the people you support, wherever they are.' },
    }),
    entry({
      type: 'EDITORIAL_HIGHLIGHT_PUBLISHED',
      latestNotificationDate: earlier(8),
      data: {
        title: 'This month on Corvena',
        body: 'Highlights from the field: planting season is here.',
        postId: String(editorial.id),
      },
    }),
    entry({
      type: 'EDITORIAL_HIGHLIGHT_PUBLISHED',
      latestNotificationDate: earlier(38),
      data: { title: 'Last month on Corvena', postId: String(editorial.id) },
    }),
  ];
}
