// The user family's actions: the type text equals the constant's name.

export const SET_USER_CATEGORIES = 'SET_USER_CATEGORIES';
export const UPDATE_USER = 'UPDATE_USER';
export const UPDATE_USER_SUCCEEDED = 'UPDATE_USER_SUCCEEDED';
export const UPDATE_USER_FAILED = 'UPDATE_USER_FAILED';
export const FETCH_USER_DATA = 'FETCH_USER_DATA';
export const FETCH_USER_DATA_SUCCEEDED = 'FETCH_USER_DATA_SUCCEEDED';
export const FETCH_USER_DATA_FAILED = 'FETCH_USER_DATA_FAILED';
export const FETCH_USER_IMPACTER_SUCCEEDED = 'FETCH_USER_IMPACTER_SUCCEEDED';
export const FETCH_USER_NOTIFICATIONS = 'FETCH_USER_NOTIFICATIONS';
export const FETCH_USER_NOTIFICATIONS_SUCCEEDED = 'FETCH_USER_NOTIFICATIONS_SUCCEEDED';
export const FETCH_USER_NOTIFICATIONS_FAILED = 'FETCH_USER_NOTIFICATIONS_FAILED';
/** A fetch that could not be made (no API token): loading ends, the list and the failure flag stay. */
export const FETCH_USER_NOTIFICATIONS_CANCELED = 'FETCH_USER_NOTIFICATIONS_CANCELED';
export const READ_USER_NOTIFICATIONS = 'READ_USER_NOTIFICATIONS';
export const LOGOUT = 'LOGOUT';
/** Dispatched by the sign-in screens once an interactive login succeeded. */
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';

/**
 * A key may be missing and its value may be of any type, so a reader must compare with `true`
 * wherever text such as 'yes' should not count.
 */
export type UserRoles = Partial<Record<'VALIDATED' | 'ANONYMOUS' | 'IMPACTER' | 'ADMIN', unknown>>;
export type UserCategories = Partial<
  Record<'SUPPORTER' | 'I_AM_A_BOT' | 'CORVENA_EMPLOYEE' | 'ENABLE_REFERRAL_LINK', unknown>
>;

/**
 * The type requires only `id`, but a fetched profile is stored only after the saga has seen a
 * finite number or non-empty text as its id and a record as its roles.
 */
export type UserProfile = {
  id: string | number;
  firstName?: string;
  lastName?: string;
  email?: string;
  profilePicture?: string;
  profileImageUrl?: string;
  referralLink?: string;
  roles?: UserRoles;
  categories?: UserCategories;
  impacterCount?: number;
  referralNumber?: number;
  partnerId?: string | number;
};

export type UserProfileUpdate = Pick<UserProfile, 'firstName' | 'lastName' | 'profilePicture'>;

export const setUserCategories = (categories: UserCategories) => ({ type: SET_USER_CATEGORIES, payload: categories });
export const updateUserData = (update: UserProfileUpdate) => ({ type: UPDATE_USER, payload: update });
/**
 * The reducer merges this payload into the held profile, so an answer that carries only some
 * fields leaves the others standing.
 */
export const updateUserDataSucceeded = (profile: UserProfile) => ({ type: UPDATE_USER_SUCCEEDED, payload: profile });
export const updateUserDataFailed = () => ({ type: UPDATE_USER_FAILED, payload: undefined });
export const fetchUserData = () => ({ type: FETCH_USER_DATA, payload: undefined });
/**
 * Unlike an update's answer, this payload replaces the held profile whole.
 */
export const fetchUserDataSucceeded = (profile: UserProfile) => ({ type: FETCH_USER_DATA_SUCCEEDED, payload: profile });
export const fetchUserDataFailed = () => ({ type: FETCH_USER_DATA_FAILED, payload: undefined });
export const fetchUserImpacterSucceeded = (impacter: unknown) => ({
  type: FETCH_USER_IMPACTER_SUCCEEDED,
  payload: impacter,
});
/**
 * The argument as a whole defaults to an empty object, so a bare call works; `isRefreshing` is
 * then undefined, which the reducer takes as no refresh.
 */
export const fetchUserNotifications = ({ isRefreshing }: { isRefreshing?: boolean } = {}) => ({
  type: FETCH_USER_NOTIFICATIONS,
  payload: { isRefreshing },
});
export const fetchUserNotificationsSucceeded = ({
  notifications,
  lastNotificationRead,
}: {
  /**
   * The server's answer as it came, not a list: the reducer takes the array out of its `result`
   * field and sorts it.
   */
  notifications: unknown;
  /**
   * Milliseconds; undefined when no bell press is stored, and the new-notification count then
   * includes the whole list.
   */
  lastNotificationRead?: number;
}) => ({ type: FETCH_USER_NOTIFICATIONS_SUCCEEDED, payload: { notifications, lastNotificationRead } });
/**
 * The error sits beside the payload, and the reducer does not read it: it only sets the failure
 * flag.
 */
export const fetchUserNotificationsFailed = (error: unknown) => ({
  type: FETCH_USER_NOTIFICATIONS_FAILED,
  payload: {},
  error,
});
export const fetchUserNotificationsCanceled = () => ({ type: FETCH_USER_NOTIFICATIONS_CANCELED, payload: {} });
/**
 * A saga answers this by writing the time to device storage. The reducer has no case for it, so
 * `lastNotificationRead` in the store is renewed by the next successful fetch.
 */
export const readUserNotifications = () => ({ type: READ_USER_NOTIFICATIONS, payload: {} });
export const logoutAction = () => ({ type: LOGOUT, payload: undefined });
export const loginSuccess = () => ({ type: LOGIN_SUCCESS, payload: undefined });
