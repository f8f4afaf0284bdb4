/*
 * Checks the user selectors and the reducer together, with no store or sagas. States are built by
 * running real actions through the reducer, so the selectors see the shapes it produces. The
 * selector cases cover missing profiles, missing roles and flags of the wrong type; the later
 * groups cover the new-notification count and how the loading, failure and profile fields change
 * over a series of actions.
 */
import {
  fetchUserDataSucceeded,
  fetchUserNotifications,
  fetchUserNotificationsCanceled,
  fetchUserNotificationsFailed,
  fetchUserNotificationsSucceeded,
  loginSuccess,
  logoutAction,
  setUserCategories,
  updateUserDataFailed,
  updateUserData,
  updateUserDataSucceeded,
  type UserProfile,
} from './userActions';
import { initialUserState, userReducer, type UserState } from './userReducer';
import {
  getIsABot,
  getIsCorvenaEmployee,
  getIsImpacter,
  getIsSupporter,
  getIsUserAnonymous,
  getIsUserValidated,
  getNumberOfNewNotifications,
  getUserRoles,
  hasNewNotifications,
} from './userSelectors';

/**
 * Folds the actions, in the order given, over the initial state. Called with none, it returns the
 * initial state itself.
 */
const reduce = (...actions: { type: string }[]) =>
  actions.reduce<UserState>((state, action) => userReducer(state, action), initialUserState);

const profile = (fields: Partial<UserProfile> = {}): UserProfile => ({ id: 7, firstName: 'Ada', ...fields });

/**
 * ISO times need two digits for the hour, so 1 is padded to give '2027-01-01T01:00:00.000Z'.
 */
const at = (hour: number) => `2027-01-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
const ms = (hour: number) => Date.parse(at(hour));

describe('user selectors', () => {
  // Matched with `expected` by position: a state added or moved here needs the same change there.
  const states: [string, UserState][] = [
    ['before any fetch', initialUserState],
    ['a validated impacter', reduce(fetchUserDataSucceeded(profile({ roles: { VALIDATED: true, IMPACTER: true } })))],
    ['an anonymous user', reduce(fetchUserDataSucceeded(profile({ roles: { ANONYMOUS: true } })))],
    ['an impacter flag that is text', reduce(fetchUserDataSucceeded(profile({ roles: { IMPACTER: 'true' } })))],
    ['a profile without roles', reduce(fetchUserDataSucceeded(profile()))],
  ];
  // Null means there is no profile yet, undefined that the profile lacks the role or has no roles.
  // The impacter column shows false in place of undefined, because that selector compares with
  // `true` once a profile exists.
  const expected = [
    // roles, validated, anonymous, impacter
    [null, null, null, null],
    [{ VALIDATED: true, IMPACTER: true }, true, undefined, true],
    [{ ANONYMOUS: true }, undefined, true, false],
    [{ IMPACTER: 'true' }, undefined, undefined, false],
    [undefined, undefined, undefined, false],
  ];

  const cases = states.map(([label, state], index) => [label, state, ...expected[index]]) as [
    string,
    UserState,
    unknown,
    unknown,
    unknown,
    unknown,
  ][];

  it.each(cases)('%s', (_label, state, roles, validated, anonymous, impacter) => {
    const root = { user: state };
    expect(getUserRoles(root)).toEqual(roles);
    expect(getIsUserValidated(root)).toBe(validated);
    expect(getIsUserAnonymous(root)).toBe(anonymous);
    expect(getIsImpacter(root)).toBe(impacter);
  });

  // In the last row every value is truthy but none is `true`, so a plain truthiness test would
  // fail it.
  it.each([
    [{}, false, false, false],
    [{ SUPPORTER: true, I_AM_A_BOT: true, CORVENA_EMPLOYEE: true }, true, true, true],
    [{ SUPPORTER: 'yes', I_AM_A_BOT: 1, CORVENA_EMPLOYEE: 'true' }, false, false, false],
  ])('reads the category flags of %j only when exactly true', (categories, supporter, bot, employee) => {
    // The profile's own categories are not what counts; the token's are.
    const state = reduce(
      fetchUserDataSucceeded(profile({ categories: { SUPPORTER: true } })),
      setUserCategories(categories),
    );
    expect(getIsSupporter({ user: state })).toBe(supporter);
    expect(getIsABot({ user: state })).toBe(bot);
    expect(getIsCorvenaEmployee({ user: state })).toBe(employee);
  });

  it('memoises derived values on their inputs', () => {
    const state = reduce(fetchUserDataSucceeded(profile({ roles: { VALIDATED: true } })));
    // The spread gives a new state object around the same profile. The selector's input is
    // therefore unchanged, and the same roles object must come back.
    expect(getUserRoles({ user: state })).toBe(getUserRoles({ user: { ...state } }));
  });
});

describe('new-notification count', () => {
  const notifications = { result: [{ latestNotificationDate: at(10) }, { latestNotificationDate: at(12) }] };

  // With entries at 10:00 and 12:00, a press at 11:00 leaves one new and a press at 13:00 none. A
  // press time of 0 is falsy and counts as never pressed, so both are new. An answer without
  // `result` becomes an empty list in the reducer.
  it.each([
    ['read at 11:00', notifications, ms(11), 1],
    ['never read', notifications, undefined, 2],
    ['read at 0', notifications, 0, 2],
    ['read after both', notifications, ms(13), 0],
    ['an empty list', { result: [] }, ms(11), 0],
    ['an answer without a list', {}, undefined, 0],
  ])('%s', (_label, answer, lastNotificationRead, count) => {
    const state = reduce(fetchUserNotificationsSucceeded({ notifications: answer, lastNotificationRead }));
    expect(getNumberOfNewNotifications({ user: state })).toBe(count);
    expect(hasNewNotifications({ user: state })).toBe(count > 0);
  });

  it('keeps the list newest first', () => {
    const state = reduce(fetchUserNotificationsSucceeded({ notifications }));
    // The input has 10:00 first, so this order comes from the reducer's sort.
    expect(state.notifications.map((n) => n.latestNotificationDate)).toEqual([at(12), at(10)]);
  });
});

describe('userReducer', () => {
  it('marks notification loading and refreshing, and ends both on success, failure or a skipped fetch', () => {
    const loading = reduce(fetchUserNotifications({ isRefreshing: true }));
    expect(loading.isLoading.notifications).toBe(true);
    expect(loading.isRefreshing.notifications).toBe(true);
    // Without an argument `isRefreshing` is undefined, and the reducer accepts only `true`.
    expect(reduce(fetchUserNotifications()).isRefreshing.notifications).toBe(false);

    const failed = userReducer(loading, fetchUserNotificationsFailed(new Error('x')));
    expect(failed).toMatchObject({
      isLoading: { notifications: false },
      isRefreshing: { notifications: false },
      failed: { notifications: true },
    });

    // Starts from the failed state: neither the new fetch nor its cancellation touches the failure
    // flag, so it is still up after both.
    const skipped = userReducer(userReducer(failed, fetchUserNotifications()), fetchUserNotificationsCanceled());
    expect(skipped.isLoading.notifications).toBe(false);
    expect(skipped.failed.notifications).toBe(true);

    // A success clears the flag, even when its list is empty.
    const succeeded = userReducer(skipped, fetchUserNotificationsSucceeded({ notifications: { result: [] } }));
    expect(succeeded.failed.notifications).toBe(false);
  });

  it('merges a profile update into the profile, or starts one from the answer alone', () => {
    // No profile is held here, so the update is spread over an empty object.
    expect(reduce(updateUserDataSucceeded(profile({ lastName: 'L' }))).user).toEqual({
      id: 7,
      firstName: 'Ada',
      lastName: 'L',
    });
    const state = reduce(
      fetchUserDataSucceeded(profile({ email: 'a@b.se' })),
      updateUserData({ firstName: 'Grace' }),
      updateUserDataSucceeded({ id: 7, firstName: 'Grace' }),
    );
    // The update's answer had no email; the one from the earlier fetch remains.
    expect(state.user).toEqual({ id: 7, firstName: 'Grace', email: 'a@b.se' });
    expect(state.isLoading.updateUser).toBe(false);
    expect(reduce(updateUserData({}), updateUserDataFailed())).toMatchObject({
      isLoading: { updateUser: false },
      failed: { updateUser: true },
    });
  });

  it('replaces the profile whole on a fetch and clears everything on logout', () => {
    const state = reduce(
      fetchUserDataSucceeded(profile({ email: 'a@b.se' })),
      fetchUserDataSucceeded(profile({ lastName: 'L' })),
      loginSuccess(),
      fetchUserNotificationsSucceeded({ notifications: { result: [{ latestNotificationDate: at(1) }] } }),
    );
    // The email is gone, because the second fetch replaced the first profile instead of merging
    // with it.
    expect(state.user).toEqual({ id: 7, firstName: 'Ada', lastName: 'L' });
    expect(state.loginSuccess).toBe(true);
    // Covers the login flag and the notifications as well as the profile, since all of them differ
    // from the initial state before logout.
    expect(userReducer(state, logoutAction())).toEqual(initialUserState);
  });
});
