/*
 * Derives the state type from the reducer map, so a slice added there reaches the dispatch and
 * thunk types.
 */
import type { StateFromReducersMapObject, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { reducers } from './reducers';

export type RootState = StateFromReducersMapObject<typeof reducers>;

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type AppThunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;
