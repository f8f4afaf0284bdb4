import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import { errorReporter } from '../../platform/errorReporter';
import { getCategoryPickerWithCategories, getEntry, type ContentfulEntry } from './contentfulClient';
import {
  fetchContentfulCategoryPickerSucceeded,
  fetchContentfulImpacterFailed,
  fetchContentfulImpacterStarted,
  fetchContentfulImpacterSucceeded,
  getCategoryPicker,
} from './contentfulSlice';

const CATEGORY_PICKER_SLUG = 'app-explore-screen-categories';

type ImpacterIds = { impacter_id: string | number; contentful_impacter_id: string };

/** An impacter without a CMS entry gets an entry without data, and no error. */
export function* fetchContentfulImpacter(
  action: UnknownAction & { payload: ImpacterIds },
): Generator<unknown, void, any> {
  const { impacter_id, contentful_impacter_id } = action.payload;
  try {
    yield put(fetchContentfulImpacterStarted(impacter_id));
    const entry: ContentfulEntry | undefined = yield call(getEntry, contentful_impacter_id);
    yield put(fetchContentfulImpacterSucceeded(impacter_id, entry?.fields));
  } catch (error) {
    yield put(fetchContentfulImpacterFailed(impacter_id, contentful_impacter_id, error));
    errorReporter.captureException(error, { worker: 'fetchContentfulImpacter' });
  }
}

export function* fetchCategoryPicker(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    const stored: unknown[] | undefined = yield select(getCategoryPicker);
    if (stored) return;
    const picker = yield call(getCategoryPickerWithCategories, CATEGORY_PICKER_SLUG);
    yield put(fetchContentfulCategoryPickerSucceeded(picker));
  } catch (error) {
    errorReporter.captureException(error, { worker: 'fetchCategoryPicker' });
  }
}
