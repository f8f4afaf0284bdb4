/*
 * Reads the user part of the store for the rest of the app, from a root state that holds it under
 * `user`. Most selectors return a field directly; the derived ones use `createSelector`, which
 * computes again only when an input changes, and build on one another from profile to roles to a
 * single role, and from the new-notification count to the yes-or-no answer.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { UserState } from './userReducer';

type WithUser = { user: UserState };

export const getUser = (state: WithUser) => state.user;
export const getUserProfile = (state: WithUser) => state.user.user;

/**
 * Passes an absent profile on as null, so callers can tell it from a profile without roles, which
 * gives undefined.
 */
export const getUserRoles = createSelector(getUserProfile, (profile) => (profile ? profile.roles : profile));
export const getIsUserValidated = createSelector(getUserRoles, (roles) => (roles ? roles.VALIDATED : roles));
export const getIsUserAnonymous = createSelector(getUserRoles, (roles) => (roles ? roles.ANONYMOUS : roles));

/** The last profile fetch failed; a sign-in screen waiting for the profile stops waiting. */
export const getFetchUserDataFailed = (state: WithUser) => state.user.failed.userData;
export const getIsUserDataLoading = (state: WithUser) => state.user.isLoading.userData;
export const getUpdateUserDataFailed = (state: WithUser) => state.user.failed.updateUser;
export const getUpdateUserDataLoading = (state: WithUser) => state.user.isLoading.updateUser;
export const getUserImpacterProfile = (state: WithUser) => state.user.impacter;

/**
 * Null means no profile yet, so the answer is not known; with a profile, anything but `true` gives
 * false, even the text 'true'.
 */
export const getIsImpacter = (state: WithUser) => {
  const profile = state.user.user;
  if (!profile) return null;
  return profile.roles?.IMPACTER === true;
};

export const getUserCategories = createSelector(getUser, (user) => user.categories);
export const getIsSupporter = (state: WithUser) => state.user.categories.SUPPORTER === true;

export const getUserNotificationsLoading = (state: WithUser) => state.user.isLoading.notifications;
export const getUserNotifications = (state: WithUser) => state.user.notifications;
export const getUserNotificationsRefreshing = (state: WithUser) => state.user.isRefreshing.notifications;
export const getUserNotificationsFailed = (state: WithUser) => state.user.failed.notifications;

export const getNumberOfNewNotifications = createSelector(
  getUserNotifications,
  (state: WithUser) => state.user.lastNotificationRead,
  (notifications, lastNotificationRead) => {
    if (!notifications) return 0;
    // Only dates strictly later than the press count. An unreadable date parses to NaN, which is
    // never greater, so it is left out here but counted below.
    if (lastNotificationRead) {
      return notifications.filter(
        (notification) => Date.parse(String(notification.latestNotificationDate)) > lastNotificationRead,
      ).length;
    }
    // Before the bell was ever pressed, every notification is new.
    return notifications.length;
  },
);

export const hasNewNotifications = createSelector(getNumberOfNewNotifications, (count) => count > 0);
export const getHasLoginSuccess = createSelector(getUser, (user) => user.loginSuccess);

export const getIsABot = (state: WithUser) => state.user.categories.I_AM_A_BOT === true;
export const getIsCorvenaEmployee = (state: WithUser) => state.user.categories.CORVENA_EMPLOYEE === true;
