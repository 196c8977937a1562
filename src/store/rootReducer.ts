import { type Action, combineReducers } from '@reduxjs/toolkit';

import type { AppAction } from './appAction';
import { appReducer } from './reducers/app';
import { chartsReducer } from './reducers/charts';
import { chartsConfigReducer } from './reducers/chartsConfig';
import { persistedReducer } from './reducers/persisted';
import { twoFAFlowReducer } from './reducers/twoFAFlow';
import type { RootState } from './state';

/**
 * Each slice reducer sees every action, so an action that touches two slices is handled in
 * both. A slice that no reducer changed is carried over as the same object, and when no slice
 * changed the state record itself comes back unchanged.
 */
const combined = combineReducers({
  persisted: persistedReducer,
  twoFAFlow: twoFAFlowReducer,
  app: appReducer,
  chartsConfig: chartsConfigReducer,
  charts: chartsReducer,
});

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  return combined(state, action as AppAction);
}
