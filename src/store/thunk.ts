import type { ThunkAction } from '@reduxjs/toolkit';

import type { AppAction } from './appAction';
import type { RootState } from './state';

/** An asynchronous action: run with the store's dispatch and state reader. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, AppAction>;
