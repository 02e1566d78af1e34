import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { createPersistConfig } from './persistence';
import { appKeySource, type PersistenceKeySource } from './persistenceKeys';
import { rootReducer, type RootState } from './rootReducer';

/** `keys`: the app's own key source, or a build passphrase (as the web build keeps it). */
export function createAppStore(keys: PersistenceKeySource | string = appKeySource()) {
  const persistedReducer = persistReducer<RootState>(createPersistConfig<RootState>(keys), rootReducer);
  return configureStore({
    reducer: persistedReducer,
    // Pop-up requests and pending commands carry functions, and retry entries carry dates.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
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
