import type { Action } from 'redux';

import { initialState, type RootState } from './state';

export function rootReducer(state: RootState = initialState, _action: Action): RootState {
  return state;
}
