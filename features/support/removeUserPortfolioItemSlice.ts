import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type RemoveUserPortfolioItemState = { itemId?: string; [field: string]: unknown };

const initialState: RemoveUserPortfolioItemState = {};

const removeUserPortfolioItemSlice = createSlice({
  name: 'remove-user-portfolio-item',
  initialState,
  reducers: {
    setRemoveUserPortfolioItemInProgress(_state, action: PayloadAction<RemoveUserPortfolioItemState>) {
      return action.payload;
    },
    setRemoveUserPortfolioItemCanceled() {
      return initialState;
    },
  },
});

export const { setRemoveUserPortfolioItemInProgress, setRemoveUserPortfolioItemCanceled } =
  removeUserPortfolioItemSlice.actions;
export const removeUserPortfolioItemReducer = removeUserPortfolioItemSlice.reducer;
