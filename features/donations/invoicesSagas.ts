import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { getMyPendingInvoices } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import { fetchInvoicesFailed, fetchInvoicesStarted, fetchInvoicesSucceeded, type InvoiceRecord } from './invoicesSlice';

// A failure is not reported: the invoice list is a hint, and the screens ask again on focus. A signed-out
// answer is a failure like the others, so the last good list stays.
export function* fetchInvoices(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    yield put(fetchInvoicesStarted());
    const answer: { result?: InvoiceRecord[] } = requireAnswer(yield call(getMyPendingInvoices));
    yield put(fetchInvoicesSucceeded(Array.isArray(answer.result) ? answer.result : []));
  } catch {
    yield put(fetchInvoicesFailed());
  }
}
