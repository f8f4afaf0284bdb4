// Tells the error reporter and the analytics vendors who the signed-in user is, after each
// profile fetch.
import type { UnknownAction } from '@reduxjs/toolkit';
import { call } from 'redux-saga/effects';

import { errorReporter } from '../../platform/errorReporter';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { getPartner } from '../api/endpoints';
import type { UserProfile } from '../store/user/userActions';
import { USER_PROPERTY_NAMES } from './eventNames';
import { amplitude, setUserProperty } from './sendEvent';

type ProfileAction = UnknownAction & { payload: UserProfile };

/**
 * The steps are split into two `try` blocks so that a Firebase failure does not keep Amplitude
 * from learning the user.
 */
export function* setUserProperties(action: ProfileAction): Generator<unknown, void, any> {
  const profile = action.payload;
  const id = String(profile.id);
  errorReporter.setUser({ id });

  try {
    yield call([firebaseAnalytics, firebaseAnalytics.setUserId], id);
    // Flags go to Firebase as text, and a missing role or category counts as 'false': a profile
    // without `roles` gives `impacter: 'false'`.
    yield call([firebaseAnalytics, firebaseAnalytics.setUserProperties], {
      impacter: profile.roles?.IMPACTER ? 'true' : 'false',
      supporter: profile.categories?.SUPPORTER ? 'true' : 'false',
    });
  } catch (error) {
    errorReporter.captureException(error, { worker: 'setUserProperties firebase' });
  }

  try {
    // An anonymous account keeps Amplitude's anonymous device identity.
    if (!profile.roles?.ANONYMOUS) amplitude.setUserId(id);
    // Runs after `setUserId`, so the properties land on the signed-in user. Passing the object
    // along with the method keeps its `this`.
    yield call([amplitude, amplitude.identify], {
      [USER_PROPERTY_NAMES.supportedImpacters]: profile.impacterCount,
      [USER_PROPERTY_NAMES.referredFriends]: profile.referralNumber,
      [USER_PROPERTY_NAMES.roles]: Object.keys(profile.roles ?? {}),
    });
    // Comes last because it needs a request: if that fails, the properties above are already set.
    // The name goes in a list, which setUserProperty leaves in its original case.
    if (profile.partnerId) {
      const partner: { name?: string } = yield call(getPartner, profile.partnerId);
      setUserProperty(USER_PROPERTY_NAMES.partners, [partner?.name]);
    }
  } catch (error) {
    errorReporter.captureException(error, { worker: 'setUserProperties amplitude' });
  }
}

export function* setSentryProperties(action: ProfileAction): Generator<unknown, void, unknown> {
  try {
    errorReporter.setUser({ id: String(action.payload.id) });
  } catch (error) {
    errorReporter.captureException(error, { worker: 'setSentryProperties' });
  }
}
