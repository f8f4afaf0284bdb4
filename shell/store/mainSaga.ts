import { all, call, takeEvery, takeLeading } from 'redux-saga/effects';

import { fetchCategoryPicker, fetchContentfulImpacter } from '../../features/cms/contentfulSagas';
import { FETCH_CONTENTFUL_CATEGORY_PICKER, FETCH_CONTENTFUL_IMPACTER } from '../../features/cms/contentfulSlice';
import { fetchInvoices } from '../../features/donations/invoicesSagas';
import { FETCH_INVOICES } from '../../features/donations/invoicesSlice';
import { handleFetchContentTags } from '../../features/cms/contentTagsSagas';
import { FETCH_CONTENT_TAGS } from '../../features/cms/contentTagsSlice';
import {
  handleFetchAllListedImpacters,
  handleFetchExpenses,
  handleFetchImpacter,
  handleFetchImpacters,
  handleFetchProjects,
  handleVideoViewed,
} from '../../features/impacters/impactersSagas';
import {
  FETCH_ALL_LISTED_IMPACTERS,
  FETCH_EXPENSES,
  FETCH_IMPACTER,
  FETCH_IMPACTERS,
  FETCH_PROJECTS,
} from '../../features/impacters/impactersSlice';
import { VIDEO_VIEWED } from '../../app/analytics/videoViewed';
import { setSentryProperties, setUserProperties } from '../../app/analytics/identity';
import { startNavigateNavigationFlows, startNavigationFlowControl } from '../../app/navigation/navigationFlowControl';
import { takeLatestBy, takeLeadingBy, type KeyOf } from '../../app/store/keyedTakes';
import { handlePartialNavigationFlow } from '../navigation/startingFlows';
import {
  FETCH_USER_DATA,
  FETCH_USER_DATA_SUCCEEDED,
  FETCH_USER_NOTIFICATIONS,
  READ_USER_NOTIFICATIONS,
  UPDATE_USER,
} from '../../app/store/user/userActions';
import {
  fetchUserData,
  fetchUserNotifications,
  readUserNotifications,
  updateUser,
} from '../../app/store/user/userSagas';

// Workers narrow the action to their own payload.
type Worker = (action: any) => Generator<unknown, unknown, any>;

/**
 * every: a worker per action, side by side; leading: actions that arrive while one runs are dropped;
 * with a key, leading and latest apply per key (latest: a newer action cancels the older run of its key).
 */
export type Registration =
  | [type: string, mode: 'every' | 'leading', worker: Worker]
  | [type: string, mode: 'leading' | 'latest', worker: Worker, keyOf: KeyOf];

const byImpacterId: KeyOf = (action) => String(action.payload?.id);
const byContentfulImpacterId: KeyOf = (action) => String(action.payload?.impacter_id);

// Watchers see each action in this order, after the reducers have run.
export const registrations: Registration[] = [
  // Per impacter: opening another impacter while one loads still loads it.
  [FETCH_IMPACTER, 'leading', handleFetchImpacter, byImpacterId],
  [FETCH_IMPACTERS, 'every', handleFetchImpacters],
  [FETCH_ALL_LISTED_IMPACTERS, 'leading', handleFetchAllListedImpacters],
  [UPDATE_USER, 'every', updateUser],
  [FETCH_USER_DATA, 'every', fetchUserData],
  [FETCH_USER_DATA_SUCCEEDED, 'every', setUserProperties],
  [FETCH_USER_DATA_SUCCEEDED, 'every', setSentryProperties],
  [FETCH_USER_NOTIFICATIONS, 'every', fetchUserNotifications],
  [READ_USER_NOTIFICATIONS, 'every', readUserNotifications],
  [FETCH_INVOICES, 'every', fetchInvoices],
  // The latest request for an impacter wins; an older answer arriving late is dropped.
  [FETCH_CONTENTFUL_IMPACTER, 'latest', fetchContentfulImpacter, byContentfulImpacterId],
  [FETCH_CONTENTFUL_CATEGORY_PICKER, 'every', fetchCategoryPicker],
  [FETCH_CONTENT_TAGS, 'leading', handleFetchContentTags],
  [FETCH_EXPENSES, 'every', handleFetchExpenses],
  [FETCH_PROJECTS, 'every', handleFetchProjects],
  [VIDEO_VIEWED, 'every', handleVideoViewed],
];

function watch(registration: Registration) {
  const [type, mode, worker, keyOf] = registration;
  if (keyOf) return mode === 'leading' ? takeLeadingBy(type, keyOf, worker) : takeLatestBy(type, keyOf, worker);
  return mode === 'leading' ? takeLeading(type, worker) : takeEvery(type, worker);
}

export function* mainSaga() {
  yield all([
    ...registrations.map(watch),
    call(startNavigationFlowControl, handlePartialNavigationFlow),
    call(startNavigateNavigationFlows),
  ]);
}
