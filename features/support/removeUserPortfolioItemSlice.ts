import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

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

type WithRemoval = { removeUserPortfolioItem: RemoveUserPortfolioItemState };

/** The id of the item whose removal sheet is open. */
export const getRemoveUserPortfolioItem = createSelector(
  [(state: WithRemoval) => state.removeUserPortfolioItem],
  (removal) => removal.itemId,
);

/** Whether the removal sheet of this item is open: its stars then show it as not supported. */
export function useItemIsBeingRemoved(itemId: string | undefined): boolean {
  const markedId = useSelector(getRemoveUserPortfolioItem);
  return itemId !== undefined && markedId === itemId;
}
