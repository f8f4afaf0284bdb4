import { createAsyncThunk } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigation/navigationService';
import { getIsAppOpenDirectly, type NavigationSliceState } from '../../app/store/navigationSlice';
import { getIsAdminTestStatus, type WithFeedback } from './feedbackSlice';
import { SegmentAction } from './types';
import { fetchFeedbackSegment } from './useFeedbackSegment';

type CheckState = WithFeedback & { navigation: NavigationSliceState };

/**
 * Opens the star prompt when the service lists a segment for a direct start (or for an employee's test).
 * The service decides afresh on every check; a failed fetch means no prompt, and nothing to tell anyone.
 */
export const checkFeedbackSegment = createAsyncThunk<void, void, { state: CheckState }>(
  'feedback/checkFeedbackSegment',
  async (_, { getState }) => {
    const state = getState();
    const isAdmin = getIsAdminTestStatus(state);
    if (!getIsAppOpenDirectly(state) && !isAdmin) return;
    let list;
    try {
      list = await fetchFeedbackSegment({ action: SegmentAction.APP_DIRECT_START, isAdmin });
    } catch {
      return;
    }
    if (Array.isArray(list.result) && list.result.length > 0) navigate('FeedbackModal');
  },
);
