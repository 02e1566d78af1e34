import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { crashReporter } from '@platform/crashReporter';
import { keyValueStorage, type KeyValueStorage } from '@platform/keyValueStorage';
import { loadSealing } from './loadSealing';
import { persistMigrations } from './persistMigrations';
import { passphraseKeySource, type PersistenceKeys, type PersistenceKeySource } from './persistenceKeys';
import { isRecord, parseJson } from './storedJson';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;
export const PERSISTED_SECTIONS = ['auth', 'settings', 'events', 'passwordsRetries'] as const;

type Sections = Record<string, unknown>;

/**
 * Drops sections that did not come back as records so they keep their initial state, then merges
 * each restored section over its initial state so fields added since it was written get their defaults.
 */
export function reconcileRestored<S extends Sections>(
  inbound: Sections,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const usable: Sections = {};
  for (const [key, value] of Object.entries(inbound ?? {})) {
    if (key === '_persist' || isRecord(value)) usable[key] = value;
  }
  return autoMergeLevel2(usable as S, original, reduced, config) as S;
}

/**
 * Each section stands alone: one that does not parse, was changed or cut, or was sealed under
 * another key is left out (it starts from its initial state) and the others are restored. Sections
 * written by earlier builds are opened with the build passphrase and the record is rewritten sealed.
 */
async function readStoredSections(
  storage: KeyValueStorage,
  keys: PersistenceKeys,
): Promise<(Sections & PersistedState) | undefined> {
  const members = parseJson(await storage.getItem(PERSIST_KEY));
  if (!isRecord(members)) return undefined;
  const { openRecord, sealRecord } = await loadSealing();
  const { restored, legacyFound } = openRecord(members, PERSISTED_SECTIONS, keys);
  if (legacyFound) {
    try {
      await storage.setItem(PERSIST_KEY, JSON.stringify(sealRecord(restored, keys)));
    } catch (error) {
      // The next change of a persisted section writes the sealed record anyway.
      crashReporter.recordError(error);
    }
  }
  return restored as Sections & PersistedState;
}

export function createPersistConfig<S extends Sections>(keySource: PersistenceKeySource | string): PersistConfig<S> {
  const source = typeof keySource === 'string' ? passphraseKeySource(keySource) : keySource;
  // Set once the keys are loaded, before the restored state arrives, which is before any write.
  let keys: PersistenceKeys | undefined;
  // Sealed as they are written, one after the other in the order they were asked for.
  let writing: Promise<void> = Promise.resolve();
  const storage: KeyValueStorage = {
    getItem: (key) => keyValueStorage.getItem(key),
    setItem: (key, serialized) => {
      const sealWith = keys;
      // Without keys nothing is written: a record we could not seal must not replace one we could not open.
      if (!sealWith) return Promise.resolve();
      const write = writing.then(async () => {
        const { sealSerialized } = await loadSealing();
        await keyValueStorage.setItem(key, sealSerialized(serialized, sealWith));
      });
      writing = write.catch(() => undefined);
      return write;
    },
    removeItem: (key) => {
      const remove = writing.then(() => keyValueStorage.removeItem(key));
      writing = remove.catch(() => undefined);
      return remove;
    },
  };
  return {
    key: PERSIST_KEY,
    // The record is stored under exactly "root".
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    whitelist: [...PERSISTED_SECTIONS],
    getStoredState: async () => {
      try {
        keys = await source.load();
      } catch (error) {
        crashReporter.recordError(error);
        throw error;
      }
      return readStoredSections(keyValueStorage, keys) as Promise<PersistedState>;
    },
    migrate: createMigrate(persistMigrations, { debug: false }),
    stateReconciler: reconcileRestored,
    timeout: 0,
  };
}
