/*
 * Builds the store around the root reducer wrapped for persistence, then starts restoring.
 * Restoring is asynchronous, so a caller that needs the stored values has to wait until the
 * returned persistor reports bootstrapped.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';

type KeyValue = Parameters<typeof createPersistConfig>[0];

export function createAppStore(keyValue: KeyValue, reportFault: (error: Error) => void) {
  const persistedReducer = persistReducer(createPersistConfig(keyValue, reportFault), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    // Some of redux-persist's own actions carry functions, which the serializability check would
    // otherwise report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
