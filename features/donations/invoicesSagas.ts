import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { getMyPendingInvoices } from '../../app/api/endpoints';
import { fetchInvoicesFailed, fetchInvoicesStarted, fetchInvoicesSucceeded, type InvoiceRecord } from './invoicesSlice';

// A failure is not reported: the invoice list is a hint, and the screens retry on their own.
export function* fetchInvoices(_action: UnknownAction): Generator<unknown, void, any> {
  try {
    yield put(fetchInvoicesStarted());
    const answer: { result?: InvoiceRecord[] } | null = yield call(getMyPendingInvoices);
    yield put(fetchInvoicesSucceeded(Array.isArray(answer?.result) ? answer.result : []));
  } catch (error) {
    yield put(fetchInvoicesFailed(error));
  }
}
