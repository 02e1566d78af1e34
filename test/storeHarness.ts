import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';
import { createAppStore, type AppStore } from '@store/appStore';
import { PERSIST_KEY } from '@store/persistence';

export const TEST_STORE_KEY = 'test-key-123';

/** A new store restored from storage, as at an app start; resolves once restoring ended. */
export async function startRestoredStore(
  secretKey = TEST_STORE_KEY,
): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = createAppStore(secretKey);
  const persistor = await new Promise<Persistor>((resolve) => {
    const created: Persistor = persistStore(store, undefined, () => resolve(created));
  });
  return { store, persistor };
}

/** Writes the stored record the way the app writes it, each section encrypted with `secretKey`. */
export async function writeStoredRoot(
  sections: Record<string, unknown>,
  options: { version?: number; keys?: Record<string, string> } = {},
): Promise<void> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(sections)) {
    const transform = encryptTransform({ secretKey: options.keys?.[name] ?? TEST_STORE_KEY });
    record[name] = JSON.stringify(transform.in(value as never, name as never, {} as never));
  }
  if (options.version !== undefined) record._persist = JSON.stringify({ version: options.version, rehydrated: true });
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(record));
}

export async function readStoredRoot(): Promise<string | null> {
  return AsyncStorage.getItem(PERSIST_KEY);
}
