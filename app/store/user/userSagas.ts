import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { errorReporter } from '../../../platform/errorReporter';
import { getMyImpacterProfile, getMyNotifications, getMyProfile, updateProfile } from '../../api/endpoints';
import { requireAnswer } from '../../api/requireAnswer';
import { hasJwtToken } from '../../auth/auth';
import {
  fetchUserDataFailed,
  fetchUserDataSucceeded,
  fetchUserImpacterSucceeded,
  fetchUserNotificationsCanceled,
  fetchUserNotificationsFailed,
  fetchUserNotificationsSucceeded,
  updateUserDataFailed,
  updateUserDataSucceeded,
  type UserProfile,
  type UserProfileUpdate,
} from './userActions';

/** Device-storage key of the last press on the notification bell (milliseconds, as text). */
export const NOTIFICATION_BELL_LAST_CLICK = '@NotificationBell:LastClick';

type PayloadAction<P> = UnknownAction & { payload: P };

function report(error: unknown, worker: string) {
  errorReporter.captureException(error, { worker });
}

export function* fetchUserData(_action: UnknownAction): Generator<unknown, void, any> {
  let profile: UserProfile | undefined;
  try {
    profile = yield call(getMyProfile);
    // The API client answers nothing once it has logged a refused token out.
    if (!profile) throw new Error('The profile fetch answered nothing');
  } catch (error) {
    yield put(fetchUserDataFailed());
    report(error, 'fetchUserData');
    return;
  }
  yield put(fetchUserDataSucceeded(profile));
  if (profile.roles?.IMPACTER) {
    try {
      const impacter = yield call(getMyImpacterProfile);
      yield put(fetchUserImpacterSucceeded(impacter));
    } catch (error) {
      report(error, 'fetchUserData impacter');
    }
  }
}

export function* updateUser(action: PayloadAction<UserProfileUpdate>): Generator<unknown, void, any> {
  try {
    // A signed-out answer is no profile to merge: the save failed.
    const profile: UserProfile = requireAnswer(yield call(updateProfile, action.payload));
    yield put(updateUserDataSucceeded(profile));
  } catch (error) {
    yield put(updateUserDataFailed());
    report(error, 'updateUser');
  }
}

export function* fetchUserNotifications(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    const hasToken: boolean = yield call(hasJwtToken);
    if (!hasToken) {
      // Nothing to ask the server; the loading state must still end.
      yield put(fetchUserNotificationsCanceled());
      return;
    }
    const notifications: unknown = yield call(getMyNotifications);
    const lastClick: string | null = yield call([AsyncStorage, AsyncStorage.getItem], NOTIFICATION_BELL_LAST_CLICK);
    const lastNotificationRead = lastClick ? Number(lastClick) : undefined;
    yield put(fetchUserNotificationsSucceeded({ notifications, lastNotificationRead }));
  } catch (error) {
    report(error, 'fetchUserNotifications');
    yield put(fetchUserNotificationsFailed(error));
  }
}

export function* readUserNotifications(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    yield call([AsyncStorage, AsyncStorage.setItem], NOTIFICATION_BELL_LAST_CLICK, String(Date.now()));
  } catch (error) {
    report(error, 'readUserNotifications');
  }
}
