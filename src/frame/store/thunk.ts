import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

/** An asynchronous action: called with the store's dispatch and state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
