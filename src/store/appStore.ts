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
  type Persistor,
} from 'redux-persist';
import { createPersistConfig } from './persistence';
import { appKeySource, type PersistenceKeySource } from './persistenceKeys';
import { rootReducer, type RootState } from './rootReducer';

/** `keys`: the app's own key source, or a build passphrase (as the web build keeps it). */
export function createAppStore(keys: PersistenceKeySource | string = appKeySource()) {
  const persistedReducer = persistReducer<RootState>(createPersistConfig<RootState>(keys), rootReducer);
  return configureStore({
    reducer: persistedReducer,
    // The store holds data only; both checks run in development and tests (the defaults leave them out
    // of production builds). Redux-persist's own actions carry its callbacks.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
    devTools: __DEV__ ? { name: 'Tervane', trace: false } : false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const appStore: AppStore = createAppStore();

let appPersistor: Persistor | undefined;

/** Created when the app is first drawn; it restores the persisted sections once. */
export function getAppPersistor(): Persistor {
  appPersistor ??= persistStore(appStore);
  return appPersistor;
}
