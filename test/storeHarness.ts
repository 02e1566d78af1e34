import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';
import { createAppStore, type AppStore } from '@store/appStore';
import { PERSIST_KEY } from '@store/persistence';
import { sealRecord } from '@store/sealedRecord';
import { passphraseKeySource, type PersistenceKeySource } from '@store/persistenceKeys';

export const TEST_STORE_KEY = 'test-key-123';

/** A new store restored from storage, as at an app start; resolves once restoring ended. */
export async function startRestoredStore(
  keys: PersistenceKeySource | string = TEST_STORE_KEY,
): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = createAppStore(keys);
  const persistor = await new Promise<Persistor>((resolve) => {
    const created: Persistor = persistStore(store, undefined, () => resolve(created));
  });
  return { store, persistor };
}

/**
 * Writes the stored record the way the app writes it, each section sealed under the key of `keys[name]`,
 * or all under `source` (the app's own per-install key, say).
 */
export async function writeStoredRoot(
  sections: Record<string, unknown>,
  options: { version?: number; keys?: Record<string, string>; source?: PersistenceKeySource } = {},
): Promise<void> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(sections)) {
    const keys = await (options.source ?? passphraseKeySource(options.keys?.[name] ?? TEST_STORE_KEY)).load();
    Object.assign(record, sealRecord({ [name]: value }, keys));
  }
  if (options.version !== undefined) record._persist = JSON.stringify({ version: options.version, rehydrated: true });
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(record));
}

export async function readStoredRoot(): Promise<string | null> {
  return AsyncStorage.getItem(PERSIST_KEY);
}
