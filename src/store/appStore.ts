import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { readSessionTokenFrom } from '@services/api/sessionBearer';
import { createPersistConfig } from './persistence';
import { appKeySource, type PersistenceKeySource } from './persistenceKeys';
import { rootReducer, type RootState } from './rootReducer';
import { selectSessionToken } from './sections/auth';
import { storeChecks } from './storeChecks';

/** `keys`: the app's own key source, or a build passphrase (as the web build keeps it). */
export function createAppStore(keys: PersistenceKeySource | string = appKeySource()) {
  const persistedReducer = persistReducer<RootState>(createPersistConfig<RootState>(keys), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) => getDefault(storeChecks),
    devTools: __DEV__ ? { name: 'Tervane', trace: false } : false,
  });
  // The app makes one store; a test makes one per case. Requests carry the session of the newest.
  readSessionTokenFrom(() => selectSessionToken(store.getState()));
  return store;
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
