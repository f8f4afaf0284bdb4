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

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether an answer is a profile at all: a captive portal's page, a bare number or a record without
 * its id or roles is a failed fetch, never a profile that says the user has no sign-in.
 */
export function isUserProfile(answer: unknown): answer is UserProfile {
  return isUserRecord(answer) && isPlainRecord(answer.roles);
}

/** A record of the user, as an update answers it (merged into the profile held). */
function isUserRecord(answer: unknown): answer is UserProfile {
  if (!isPlainRecord(answer)) return false;
  const { id } = answer;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The answer when it is of its shape; anything else fails as an answer that is not one. */
function requireAnswerOf(answer: unknown, isOfShape: (answer: unknown) => answer is UserProfile): UserProfile {
  // The API client answers nothing once it has logged a refused token out.
  if (!answer) throw new Error('The profile request answered nothing');
  if (!isOfShape(answer)) throw new Error('The profile request answered something that is not a profile');
  return answer;
}

export function* fetchUserData(_action: UnknownAction): Generator<unknown, void, any> {
  let profile: UserProfile;
  try {
    profile = requireAnswerOf(yield call(getMyProfile), isUserProfile);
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
    const profile = requireAnswerOf(yield call(updateProfile, action.payload), isUserRecord);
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
    // A signed-out answer (null) is a failure: the list keeps what it had.
    const notifications: unknown = requireAnswer(yield call(getMyNotifications));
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
