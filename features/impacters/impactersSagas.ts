// Workers of the impacter families.
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import {
  getAllImpacters,
  getExpensesForImpacter,
  getImpacter,
  getImpactersById,
  getProjectsForImpacter,
  getSubscribersForImpacterId,
  listUsers,
  updateMyVideoView,
} from '../../app/api/endpoints';
import type { VideoViewed } from '../../app/analytics/videoViewed';
import type { ImpacterRecord } from '../../app/api/records';
import { recordsOf, requireAnswer, resultOf } from '../../app/api/requireAnswer';
import { IMPACTER_VERSIONS, REQUEST_FIELDS } from '../../app/common/constants';
import { errorReporter } from '../../platform/errorReporter';
import {
  fetchAllImpactersFailed,
  fetchAllListedImpactersSucceeded,
  fetchExpensesFailed,
  fetchExpensesStarted,
  fetchExpensesSucceeded,
  fetchImpacterFailed,
  fetchImpacterStarted,
  fetchImpacterSucceeded,
  fetchImpactersFailed,
  fetchImpactersStarted,
  fetchImpactersSucceeded,
  fetchProjectsFailed,
  fetchProjectsStarted,
  fetchProjectsSucceeded,
  getImpacters,
  impacterKey,
  type StoredImpacter,
} from './impactersSlice';

/**
 * Ids arrive as numbers or strings. Compare them through impacterKey, never directly, since 3 and
 * '3' mean the same record.
 */
type Id = string | number;
type PayloadAction<P> = UnknownAction & { payload: P };
type SubscriberList = {
  result?: Id[];
  count?: number;
  statistics?: { monthlySubscriptionAmountInUSD?: number };
};

/** The full fetch: the record, then its latest supporters, then their public records, one after the other. */
export function* handleFetchImpacter(action: PayloadAction<{ id: Id }>): Generator<unknown, void, any> {
  const { id } = action.payload;
  try {
    // Put before the first request, so the slice has an entry marked as loading while the three
    // calls run.
    yield put(fetchImpacterStarted(id));
    // A signed-out client answers nothing instead of throwing. requireAnswer turns that into an
    // error, so it ends in the catch and not as an empty record.
    const impacter: ImpacterRecord = requireAnswer(yield call(getImpacter, id));
    const subscribers: SubscriberList = requireAnswer(yield call(getSubscribersForImpacterId, id));
    const subscriberIds = resultOf(subscribers);
    // With no supporters the request is skipped and the list is []. When it is sent, a missing
    // answer fails in resultOf and is not mistaken for an empty list.
    const latestSubscribers = subscriberIds.length > 0 ? resultOf(yield call(listUsers, subscriberIds)) : [];
    // The only put of data, after all three answers, so a late failure stores nothing partial. The
    // record is spread first, which lets the fields below win over any of the same name.
    yield put(
      fetchImpacterSucceeded({
        ...impacter,
        subscriberMonthlyAmountInUSD: subscribers.statistics?.monthlySubscriptionAmountInUSD,
        latestSubscribers,
        subscriberCount: subscribers.count,
        version: IMPACTER_VERSIONS.FULL,
      }),
    );
  } catch (error) {
    yield put(fetchImpacterFailed(id, error));
    errorReporter.captureException(error, { worker: 'handleFetchImpacter' });
  }
}

/** The lookup by ids: only ids the slice does not hold yet are asked for. */
export function* handleFetchImpacters(action: PayloadAction<{ ids: Id[] }>): Generator<unknown, void, any> {
  // A payload without ids counts as an empty list and ends at the early return.
  const ids = action.payload.ids ?? [];
  try {
    const stored: Record<string, StoredImpacter> = yield select(getImpacters);
    // Any entry counts as held, including the placeholder of a running fetch or one left by a
    // failure. For [1, 2, '3'] with 2 stored, [1, '3'] remains.
    const missing = ids.filter((id) => !stored[impacterKey(id)]);
    if (missing.length === 0) return;
    // Only the missing ids are marked as loading, so records already shown do not flicker.
    yield put(fetchImpactersStarted(missing));
    const records: ImpacterRecord[] = recordsOf(yield call(getImpactersById, { impacterIds: missing }), 'impacter');
    yield put(fetchImpactersSucceeded(records.map((record) => ({ ...record, version: IMPACTER_VERSIONS.PARTIAL }))));
  } catch (error) {
    // Uses `ids`, not `missing`: records that were stored and not requested are marked failed too.
    yield put(fetchImpactersFailed(ids, error));
    errorReporter.captureException(error, { worker: 'handleFetchImpacters' });
  }
}

// Not reported: the list is a background fill, and the screens that show it ask again.
export function* handleFetchAllListedImpacters(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    // No started action here: fetchAllListedImpacters itself sets the slice's isLoading. The
    // spread gives the call its own array, apart from the shared constant.
    const records: ImpacterRecord[] = recordsOf(
      yield call(getAllImpacters, [...REQUEST_FIELDS[IMPACTER_VERSIONS.LISTED]]),
      'impacter',
    );
    // Read after the answer, with no request in between, so a record stored meanwhile is never overwritten.
    const stored: Record<string, StoredImpacter> = yield select(getImpacters);
    // A listed record holds only a few fields, so one whose key exists is dropped; otherwise a
    // 'full' record would fall back to 'listed'.
    const fresh = records
      .filter((record) => !stored[impacterKey(record.id)])
      .map((record) => ({ ...record, version: IMPACTER_VERSIONS.LISTED }));
    // Put even when `fresh` is empty, because this action also ends the loading.
    yield put(fetchAllListedImpactersSucceeded(fresh));
  } catch (error) {
    yield put(fetchAllImpactersFailed(error));
  }
}

export function* handleFetchProjects(action: PayloadAction<{ impacterId: Id }>): Generator<unknown, void, any> {
  const { impacterId } = action.payload;
  try {
    // This also drops the project list stored before, so a failure afterwards leaves an entry with
    // no projects.
    yield put(fetchProjectsStarted(impacterId));
    const projects = recordsOf(yield call(getProjectsForImpacter, impacterId), 'project');
    yield put(fetchProjectsSucceeded(impacterId, projects as never));
  } catch (error) {
    yield put(fetchProjectsFailed(impacterId, error));
    errorReporter.captureException(error, { worker: 'handleFetchProjects' });
  }
}

export function* handleFetchExpenses(
  action: PayloadAction<{ impacterId: Id; projectId: Id }>,
): Generator<unknown, void, any> {
  const { impacterId, projectId } = action.payload;
  try {
    // Both ids go into every action of this worker, since the slice files expenses by impacter and
    // project; other projects of the same impacter stay untouched.
    yield put(fetchExpensesStarted(impacterId, projectId));
    const expenses = recordsOf(yield call(getExpensesForImpacter, impacterId, projectId), 'expense');
    yield put(fetchExpensesSucceeded(impacterId, projectId, expenses as never));
  } catch (error) {
    yield put(fetchExpensesFailed(impacterId, projectId, error));
    errorReporter.captureException(error, { worker: 'handleFetchExpenses' });
  }
}

/** Tells the service how much of a video the user saw; nothing is retried. */
export function* handleVideoViewed(action: PayloadAction<VideoViewed>): Generator<unknown, void, any> {
  const { videoId, percentageComplete } = action.payload;
  // Compared with undefined and null explicitly, so an id of 0 would still be sent.
  if (videoId === undefined || videoId === null) return;
  try {
    // The answer is only checked for being there and then discarded; no action is put, on success
    // or on failure.
    requireAnswer(yield call(updateMyVideoView, videoId, percentageComplete as number));
  } catch (error) {
    errorReporter.captureException(error, { worker: 'handleVideoViewed' });
  }
}
