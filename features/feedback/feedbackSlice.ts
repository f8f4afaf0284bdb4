import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FeedbackState = { status: string; cancelDonationModalIsVisible: boolean };

const initialState: FeedbackState = { status: 'DEFAULT', cancelDonationModalIsVisible: false };

const feedbackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    setAdminTestStatus(state) {
      state.status = 'ADMIN TEST';
    },
    setCancelDonationModalIsVisible(state, action: PayloadAction<boolean>) {
      state.cancelDonationModalIsVisible = action.payload;
    },
  },
});

export const { setAdminTestStatus, setCancelDonationModalIsVisible } = feedbackSlice.actions;
export const feedbackReducer = feedbackSlice.reducer;

/**
 * The feedback prompt at app start, dispatched by the tab navigator when it mounts. The
 * feedback subsystem decides on the server's segment; until it does, there is no prompt.
 */
export const checkFeedbackSegment = () => () => undefined;
