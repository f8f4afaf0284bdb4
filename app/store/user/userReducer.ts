/*
 * Keeps the signed-in user's part of the store: profile, impacter record, category flags and
 * notifications, with flags for requests under way or failed. A request's start action raises its
 * loading flag, and the action that reports its outcome lowers it. The sagas do the requests and
 * dispatch the outcomes; nothing here has side effects. Each case copies the nested flag objects
 * it changes, so the flags of other requests keep their values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ImpacterRecord } from '../../api/records';
import {
  FETCH_USER_DATA,
  FETCH_USER_DATA_FAILED,
  FETCH_USER_DATA_SUCCEEDED,
  FETCH_USER_IMPACTER_SUCCEEDED,
  FETCH_USER_NOTIFICATIONS,
  FETCH_USER_NOTIFICATIONS_CANCELED,
  FETCH_USER_NOTIFICATIONS_FAILED,
  FETCH_USER_NOTIFICATIONS_SUCCEEDED,
  LOGIN_SUCCESS,
  LOGOUT,
  SET_USER_CATEGORIES,
  UPDATE_USER,
  UPDATE_USER_FAILED,
  UPDATE_USER_SUCCEEDED,
  type UserCategories,
  type UserProfile,
} from './userActions';

/** One group of like notifications as the server sends it; only its date is read here. */
export type UserNotification = { latestNotificationDate?: string; [field: string]: unknown };

export type UserState = {
  /**
   * Null until a fetch or a save has succeeded, and again after logout.
   */
  user: UserProfile | null;
  impacter: ImpacterRecord | null;
  /**
   * Set by an action of its own and separate from `user.categories`; a profile fetch does not
   * touch it.
   */
  categories: UserCategories;
  notifications: UserNotification[];
  /** Milliseconds since 1970 of the last press on the notification bell. */
  lastNotificationRead?: number;
  loginSuccess: boolean;
  /** `userData`: a profile fetch is under way, so the held profile may still be an earlier sign-in's. */
  isLoading: { notifications: boolean; updateUser: boolean; userData: boolean };
  isRefreshing: { notifications: boolean };
  /** `userData`: the last profile fetch failed (cleared when the next one starts). */
  failed: { notifications: boolean; updateUser: boolean; userData: boolean };
};

export const initialUserState: UserState = {
  user: null,
  impacter: null,
  categories: {},
  notifications: [],
  lastNotificationRead: undefined,
  loginSuccess: false,
  isLoading: { notifications: false, updateUser: false, userData: false },
  isRefreshing: { notifications: false },
  failed: { notifications: false, updateUser: false, userData: false },
};

// An unreadable date sorts last rather than scrambling the list.
function dateValue(notification: UserNotification): number {
  // A missing date becomes the text 'undefined', which parses to NaN instead of throwing.
  const time = Date.parse(String(notification?.latestNotificationDate));
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Turns a notifications answer into a list, newest first. An answer that is null, or whose
 * `result` is no array, gives an empty list.
 */
export function sortNotifications(answer: unknown): UserNotification[] {
  const list = (answer as { result?: unknown } | null | undefined)?.result;
  if (!Array.isArray(list)) return [];
  // `sort` works in place, so it is given a copy and the action's payload stays unchanged. Two
  // unreadable dates subtract to NaN, which `sort` treats as equal.
  return [...(list as UserNotification[])].sort((a, b) => dateValue(b) - dateValue(a));
}

type UserAction = UnknownAction & { payload?: any };

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case SET_USER_CATEGORIES:
      // Falling back to an empty object lets the selectors read a flag without a null check.
      return { ...state, categories: action.payload ?? {} };
    case UPDATE_USER:
      return { ...state, isLoading: { ...state.isLoading, updateUser: true } };
    case UPDATE_USER_SUCCEEDED:
      return {
        ...state,
        user: { ...(state.user ?? {}), ...action.payload },
        failed: { ...state.failed, updateUser: false },
        isLoading: { ...state.isLoading, updateUser: false },
      };
    case UPDATE_USER_FAILED:
      return {
        ...state,
        failed: { ...state.failed, updateUser: true },
        isLoading: { ...state.isLoading, updateUser: false },
      };
    case FETCH_USER_DATA:
      return {
        ...state,
        failed: { ...state.failed, userData: false },
        isLoading: { ...state.isLoading, userData: true },
      };
    // The payload replaces the profile, so a field missing from the new answer disappears. The
    // impacter record stays until its own action arrives.
    case FETCH_USER_DATA_SUCCEEDED:
      return {
        ...state,
        user: action.payload,
        failed: { ...state.failed, userData: false },
        isLoading: { ...state.isLoading, userData: false },
      };
    case FETCH_USER_DATA_FAILED:
      return {
        ...state,
        failed: { ...state.failed, userData: true },
        isLoading: { ...state.isLoading, userData: false },
      };
    case FETCH_USER_IMPACTER_SUCCEEDED:
      return { ...state, impacter: action.payload };
    // Handing out the shared initial object works because no case changes the state in place.
    case LOGOUT:
      return initialUserState;
    // The failure flag of an earlier fetch stays up while this one runs; success lowers it, and a
    // canceled fetch leaves it alone.
    case FETCH_USER_NOTIFICATIONS:
      return {
        ...state,
        isLoading: { ...state.isLoading, notifications: true },
        isRefreshing: { notifications: action.payload?.isRefreshing === true },
      };
    case FETCH_USER_NOTIFICATIONS_SUCCEEDED:
      return {
        ...state,
        notifications: sortNotifications(action.payload?.notifications),
        lastNotificationRead: action.payload?.lastNotificationRead,
        isLoading: { ...state.isLoading, notifications: false },
        isRefreshing: { notifications: false },
        failed: { ...state.failed, notifications: false },
      };
    case FETCH_USER_NOTIFICATIONS_FAILED:
      return {
        ...state,
        isLoading: { ...state.isLoading, notifications: false },
        isRefreshing: { notifications: false },
        failed: { ...state.failed, notifications: true },
      };
    case FETCH_USER_NOTIFICATIONS_CANCELED:
      return {
        ...state,
        isLoading: { ...state.isLoading, notifications: false },
        isRefreshing: { notifications: false },
      };
    case LOGIN_SUCCESS:
      return { ...state, loginSuccess: true };
    default:
      return state;
  }
}
