/*
 * Holds the pending charges of the user's donations in the store, with the actions that change
 * them and the selectors that read them. FETCH_INVOICES only asks for a fetch; the saga answers it
 * with a started action, then with a succeeded or failed one, and the reducer acts on those three.
 * Screens then look up the charge a subscription is waiting for through isUpcomingFor, which both
 * subscription selectors share.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { InvoiceStatus, type PaymentProviderName } from './paymentEnums';
import type { PaymentMethodRecord } from './types';

export const FETCH_INVOICES = 'FETCH_INVOICES';
export const FETCH_INVOICES_STARTED = 'FETCH_INVOICES_STARTED';
export const FETCH_INVOICES_SUCCEEDED = 'FETCH_INVOICES_SUCCEEDED';
export const FETCH_INVOICES_FAILED = 'FETCH_INVOICES_FAILED';

type Id = string | number;

/** The payment provider's part of an invoice or a transaction. */
export type InvoiceProviderData = {
  paymentMethod?: PaymentMethodRecord;
  latestCharge?: { paymentMethod?: PaymentMethodRecord };
  partnerName?: string;
  donationProgramName?: string;
  /**
   * The string & {} arm accepts values not named here while editors still suggest the literal
   * ones; a plain string would absorb them.
   */
  donationProgramType?: 'TOP_UP' | 'FIXED_AMOUNT' | (string & {});
  donationProgramRequiresConfirmation?: boolean;
  gift?: { giverName?: string };
  description?: string;
};

/** A pending charge of a subscription, as the invoices list gives it. */
export type InvoiceRecord = {
  id: Id;
  subscriptionId?: number;
  status?: `${InvoiceStatus}` | (string & {});
  paymentProviderName?: `${PaymentProviderName}` | (string & {});
  currencyCode?: string;
  amountTotal?: number;
  createdAt?: string;
  items?: { id?: Id; impacters?: { id: Id; amount?: number }[]; categories?: { id: Id; amount?: number }[] }[];
  affiliates?: { id: Id; resourceType?: string; title?: string }[];
  editedBy?: unknown;
  title?: string;
  locale?: string;
  purchaseCountry?: string;
  providerData?: InvoiceProviderData;
};

export type InvoicesState = { isLoading: boolean; invoices: InvoiceRecord[] };

const initialState: InvoicesState = { isLoading: false, invoices: [] };

export const fetchInvoices = () => ({ type: FETCH_INVOICES });
export const fetchInvoicesStarted = () => ({ type: FETCH_INVOICES_STARTED });
export const fetchInvoicesSucceeded = (invoices: InvoiceRecord[]) => ({
  type: FETCH_INVOICES_SUCCEEDED,
  payload: { invoices },
});
export const fetchInvoicesFailed = () => ({ type: FETCH_INVOICES_FAILED });

type InvoicesAction = UnknownAction & { payload?: { invoices?: InvoiceRecord[] } };

export function invoicesReducer(state: InvoicesState = initialState, action: InvoicesAction): InvoicesState {
  switch (action.type) {
    case FETCH_INVOICES_STARTED:
      return { ...state, isLoading: true };
    case FETCH_INVOICES_SUCCEEDED:
      // The new list replaces the old one whole, so an invoice absent from the answer disappears.
      return { ...state, invoices: action.payload?.invoices ?? [], isLoading: false };
    case FETCH_INVOICES_FAILED:
      // The invoices stay as they were, so a failed refresh leaves the last good list on screen.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

// Selectors read only the slice, so they take any state that holds it.
export type WithInvoices = { invoices: InvoicesState };

/**
 * An empty list reads as undefined, both before the first fetch and after an empty answer.
 */
export const getInvoices = (state: WithInvoices): InvoiceRecord[] | undefined =>
  state.invoices.invoices.length > 0 ? state.invoices.invoices : undefined;

export const getIsLoadingInvoices = (state: WithInvoices): boolean => state.invoices.isLoading;

/**
 * The charge a subscription is waiting for: a top-up programme's draft, otherwise an upcoming charge or one
 * that still misses its payment. Ids are compared exactly, a number never matching its text.
 */
function isUpcomingFor(invoice: InvoiceRecord, subscriptionId: unknown): boolean {
  if (invoice.subscriptionId !== subscriptionId) return false;
  // This return settles top-up programmes: their upcoming charges never reach the test below, and
  // a draft of any other programme does not pass it.
  if (invoice.providerData?.donationProgramType === 'TOP_UP') return invoice.status === InvoiceStatus.Draft;
  return invoice.status === InvoiceStatus.Upcoming || invoice.status === InvoiceStatus.MissingPayment;
}

export const getUpcomingInvoiceBySubscriptionId = (
  state: WithInvoices,
  subscriptionId: number | undefined,
): InvoiceRecord | undefined => state.invoices.invoices.find((invoice) => isUpcomingFor(invoice, subscriptionId));

/**
 * Filtering the invoices rather than walking the ids keeps list order and gives an invoice once
 * even if its id is repeated. The array is new on each call, so comparing results by reference
 * shows a change every time.
 */
export const getUpcomingInvoiceBySubscriptionIds = (state: WithInvoices, subscriptionIds: number[]): InvoiceRecord[] =>
  state.invoices.invoices.filter((invoice) => subscriptionIds.some((id) => isUpcomingFor(invoice, id)));
