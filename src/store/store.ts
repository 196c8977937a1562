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

// A development build walks the whole state on every action to catch mutations and values that
// cannot be stored. How long a walk takes depends on the machine (an emulator, a busy test run)
// more than on the state: only a walk long enough to slow the app down is worth a warning.
const SLOW_CHECK_MS = 500;

export function createAppStore(keyValue: KeyValue, reportFault: (error: Error) => void) {
  const persistedReducer = persistReducer(createPersistConfig(keyValue, reportFault), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: SLOW_CHECK_MS },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: SLOW_CHECK_MS,
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
