// Workers of the impacter and content-tag families.
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import {
  getAllImpacters,
  getContentTagsList,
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
import { IMPACTER_VERSIONS, REQUEST_FIELDS } from '../../app/common/constants';
import { errorReporter } from '../../platform/errorReporter';
import {
  FETCH_CONTENT_TAGS_FAILED,
  FETCH_CONTENT_TAGS_STARTED,
  FETCH_CONTENT_TAGS_SUCCEEDED,
} from './contentTagsSlice';
import {
  FETCH_ALL_LISTED_IMPACTERS_FAILED,
  FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED,
  FETCH_EXPENSES_FAILED,
  FETCH_EXPENSES_STARTED,
  FETCH_EXPENSES_SUCCEEDED,
  FETCH_IMPACTER_FAILED,
  FETCH_IMPACTER_STARTED,
  FETCH_IMPACTER_SUCCEEDED,
  FETCH_IMPACTERS_FAILED,
  FETCH_IMPACTERS_STARTED,
  FETCH_IMPACTERS_SUCCEEDED,
  FETCH_PROJECTS_FAILED,
  FETCH_PROJECTS_STARTED,
  FETCH_PROJECTS_SUCCEEDED,
  getImpacters,
} from './impactersSlice';

type Id = string | number;
type PayloadAction<P> = UnknownAction & { payload: P };
type ListAnswer = { result?: any[] } | null | undefined;

const resultOf = (answer: ListAnswer) => (Array.isArray(answer?.result) ? answer.result : []);

export function* handleFetchImpacter(action: PayloadAction<{ id: Id }>): Generator<unknown, void, any> {
  const { id } = action.payload;
  try {
    yield put({ type: FETCH_IMPACTER_STARTED, payload: { id } });
    const impacter = yield call(getImpacter, id);
    const subscribers = yield call(getSubscribersForImpacterId, id);
    const subscriberIds: Id[] = resultOf(subscribers);
    const users: ListAnswer = subscriberIds.length > 0 ? yield call(listUsers, subscriberIds) : { result: [] };
    yield put({
      type: FETCH_IMPACTER_SUCCEEDED,
      payload: {
        impacter: {
          ...impacter,
          subscriberMonthlyAmountInUSD: subscribers?.statistics?.monthlySubscriptionAmountInUSD,
          latestSubscribers: resultOf(users),
          subscriberCount: subscribers?.count,
          version: IMPACTER_VERSIONS.FULL,
        },
      },
    });
  } catch (error) {
    yield put({ type: FETCH_IMPACTER_FAILED, payload: { id }, error });
    errorReporter.captureException(error, { worker: 'handleFetchImpacter' });
  }
}

export function* handleFetchImpacters(action: PayloadAction<{ ids: Id[] }>): Generator<unknown, void, any> {
  const { ids } = action.payload;
  try {
    const stored: Record<string, ImpacterRecord> = yield select(getImpacters);
    const missing = (ids ?? []).filter((id) => !stored[id]);
    if (missing.length === 0) return;
    yield put({ type: FETCH_IMPACTERS_STARTED, payload: { ids: missing } });
    const answer: ListAnswer = yield call(getImpactersById, { impacterIds: missing });
    const impacters = resultOf(answer).map((impacter) => ({ ...impacter, version: IMPACTER_VERSIONS.PARTIAL }));
    yield put({ type: FETCH_IMPACTERS_SUCCEEDED, payload: { impacters } });
  } catch (error) {
    yield put({ type: FETCH_IMPACTERS_FAILED, payload: { ids }, error });
    errorReporter.captureException(error, { worker: 'handleFetchImpacters' });
  }
}

export function* handleFetchAllListedImpacters(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    const answer: ListAnswer = yield call(getAllImpacters, [...REQUEST_FIELDS[IMPACTER_VERSIONS.LISTED]]);
    const stored: Record<string, ImpacterRecord> = yield select(getImpacters);
    const impacters = resultOf(answer)
      .filter((impacter) => !stored[impacter.id])
      .map((impacter) => ({ ...impacter, version: IMPACTER_VERSIONS.LISTED }));
    yield put({ type: FETCH_ALL_LISTED_IMPACTERS_SUCCEEDED, payload: { impacters } });
  } catch (error) {
    yield put({ type: FETCH_ALL_LISTED_IMPACTERS_FAILED, payload: {}, error });
  }
}

export function* handleFetchExpenses(
  action: PayloadAction<{ impacterId: Id; projectId: Id }>,
): Generator<unknown, void, any> {
  const { impacterId, projectId } = action.payload;
  try {
    yield put({ type: FETCH_EXPENSES_STARTED, payload: { impacterId, projectId } });
    const answer: ListAnswer = yield call(getExpensesForImpacter, impacterId, projectId);
    yield put({ type: FETCH_EXPENSES_SUCCEEDED, payload: { impacterId, projectId, expenses: resultOf(answer) } });
  } catch (error) {
    yield put({ type: FETCH_EXPENSES_FAILED, payload: { impacterId, projectId }, error });
    errorReporter.captureException(error, { worker: 'handleFetchExpenses' });
  }
}

export function* handleFetchProjects(action: PayloadAction<{ impacterId: Id }>): Generator<unknown, void, any> {
  const { impacterId } = action.payload;
  try {
    yield put({ type: FETCH_PROJECTS_STARTED, payload: { impacterId } });
    const answer: ListAnswer = yield call(getProjectsForImpacter, impacterId);
    yield put({ type: FETCH_PROJECTS_SUCCEEDED, payload: { impacterId, projects: resultOf(answer) } });
  } catch (error) {
    yield put({ type: FETCH_PROJECTS_FAILED, payload: { impacterId }, error });
    errorReporter.captureException(error, { worker: 'handleFetchProjects' });
  }
}

export function* handleFetchContentTags(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    yield put({ type: FETCH_CONTENT_TAGS_STARTED, payload: undefined });
    const answer: ListAnswer = yield call(getContentTagsList);
    yield put({ type: FETCH_CONTENT_TAGS_SUCCEEDED, payload: { contentTags: resultOf(answer) } });
  } catch (error) {
    errorReporter.captureException(error, { worker: 'handleFetchContentTags' });
    yield put({ type: FETCH_CONTENT_TAGS_FAILED, payload: {}, error });
  }
}

export function* handleVideoViewed(action: PayloadAction<VideoViewed>): Generator<unknown, void, any> {
  const { videoId, percentageComplete } = action.payload;
  try {
    if (videoId === undefined) return;
    yield call(updateMyVideoView, videoId, Number(percentageComplete ?? 0));
  } catch (error) {
    errorReporter.captureException(error, { worker: 'handleVideoViewed' });
  }
}
