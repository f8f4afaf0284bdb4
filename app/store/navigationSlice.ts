import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NavigationSliceState = {
  /** True when start-up found neither a link nor a routed push notification. */
  isOpenDirectly?: boolean;
};

const initialState: NavigationSliceState = {};

const navigationSlice = createSlice({
  name: 'navigation',
  initialState,
  reducers: {
    setIsAppOpenDirectly(state, action: PayloadAction<{ isOpenDirectly: boolean }>) {
      state.isOpenDirectly = action.payload.isOpenDirectly;
    },
  },
});

export const { setIsAppOpenDirectly } = navigationSlice.actions;
export const navigationReducer = navigationSlice.reducer;

type WithNavigation = { navigation: NavigationSliceState };

export const getIsAppOpenDirectly = createSelector(
  (state: WithNavigation) => state.navigation,
  (navigation) => navigation.isOpenDirectly,
);
