import type { UnknownAction } from '@reduxjs/toolkit';

export const FETCH_INVOICES = 'FETCH_INVOICES';
export const FETCH_INVOICES_STARTED = 'FETCH_INVOICES_STARTED';
export const FETCH_INVOICES_SUCCEEDED = 'FETCH_INVOICES_SUCCEEDED';
export const FETCH_INVOICES_FAILED = 'FETCH_INVOICES_FAILED';

export type InvoiceRecord = { [field: string]: unknown };

export type InvoicesState = { isLoading: boolean; invoices: InvoiceRecord[] };

const initialState: InvoicesState = { isLoading: false, invoices: [] };

export const fetchInvoices = () => ({ type: FETCH_INVOICES, payload: undefined });
export const fetchInvoicesStarted = () => ({ type: FETCH_INVOICES_STARTED, payload: undefined });
export const fetchInvoicesSucceeded = (invoices: InvoiceRecord[]) => ({
  type: FETCH_INVOICES_SUCCEEDED,
  payload: { invoices },
});
export const fetchInvoicesFailed = (error: unknown) => ({ type: FETCH_INVOICES_FAILED, payload: {}, error });

type InvoicesAction = UnknownAction & { payload?: any };

export function invoicesReducer(state: InvoicesState = initialState, action: InvoicesAction): InvoicesState {
  switch (action.type) {
    case FETCH_INVOICES_STARTED:
      return { ...state, isLoading: true };
    case FETCH_INVOICES_SUCCEEDED:
      return { ...state, invoices: action.payload.invoices, isLoading: false };
    case FETCH_INVOICES_FAILED:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
