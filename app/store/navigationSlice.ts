import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { NAVIGATE_STARTING_SCREEN } from '../navigation/navigationActions';
import type { NavigationRoute, ParsedLink } from '../navigation/types';

/** What the failed start was asked to open, so that "Try again" asks for the same. */
export type StartingScreenFailure = { initialLink?: ParsedLink; initialRoute?: NavigationRoute };

export type NavigationSliceState = {
  /** True when start-up found neither a link nor a routed push notification. */
  isOpenDirectly?: boolean;
  /** Set while the first screen could not be chosen; the loading screen then offers a retry. */
  startingScreenFailure?: StartingScreenFailure;
};

const initialState: NavigationSliceState = {};

const navigationSlice = createSlice({
  name: 'navigation',
  initialState,
  reducers: {
    setIsAppOpenDirectly(state, action: PayloadAction<{ isOpenDirectly: boolean }>) {
      state.isOpenDirectly = action.payload.isOpenDirectly;
    },
    startingScreenFailed(state, action: PayloadAction<StartingScreenFailure>) {
      state.startingScreenFailure = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A new attempt to choose the first screen is under way.
    builder.addCase(NAVIGATE_STARTING_SCREEN, (state) => {
      delete state.startingScreenFailure;
    });
  },
});

export const { setIsAppOpenDirectly, startingScreenFailed } = navigationSlice.actions;
export const navigationReducer = navigationSlice.reducer;

type WithNavigation = { navigation: NavigationSliceState };

export const getIsAppOpenDirectly = createSelector(
  (state: WithNavigation) => state.navigation,
  (navigation) => navigation.isOpenDirectly,
);

export const getStartingScreenFailure = (state: WithNavigation) => state.navigation.startingScreenFailure;
