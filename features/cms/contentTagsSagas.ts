import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { getContentTagsList } from '../../app/api/endpoints';
import { recordsOf } from '../../app/api/requireAnswer';
import { errorReporter } from '../../platform/errorReporter';
import { fetchContentTagsFailed, fetchContentTagsStarted, fetchContentTagsSucceeded } from './contentTagsSlice';

export function* handleFetchContentTags(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    yield put(fetchContentTagsStarted());
    const contentTags = recordsOf(yield call(getContentTagsList), 'content tag');
    yield put(fetchContentTagsSucceeded(contentTags as never));
  } catch (error) {
    errorReporter.captureException(error, { worker: 'handleFetchContentTags' });
    yield put(fetchContentTagsFailed(error));
  }
}
