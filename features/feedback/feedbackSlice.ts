/*
 * Keeps the admin test status and the visibility of the cancel-donation modal in the Redux store.
 * The status starts as 'DEFAULT'; once `setAdminTestStatus` has run, `getIsAdminTestStatus` turns
 * true, and the segment query reads it at fetch time.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FeedbackState = { status: string; cancelDonationModalIsVisible: boolean };

export const ADMIN_TEST_STATUS = 'ADMIN TEST';

const initialState: FeedbackState = { status: 'DEFAULT', cancelDonationModalIsVisible: false };

const feedbackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    // Nothing sets it back: an employee's test lasts until the process ends.
    setAdminTestStatus(state) {
      state.status = ADMIN_TEST_STATUS;
    },
    setCancelDonationModalIsVisible(state, action: PayloadAction<boolean>) {
      state.cancelDonationModalIsVisible = action.payload;
    },
  },
});

export const { setAdminTestStatus, setCancelDonationModalIsVisible } = feedbackSlice.actions;
export const feedbackReducer = feedbackSlice.reducer;

/**
 * The selectors need the reducer mounted under the key `feedback`; the rest of the root state
 * doesn't matter to them.
 */
export type WithFeedback = { feedback: FeedbackState };

export const getFeedback = (state: WithFeedback) => state.feedback;

export const getIsAdminTestStatus = createSelector(getFeedback, (feedback) => feedback.status === ADMIN_TEST_STATUS);
