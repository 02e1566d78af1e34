import { createMigrate, createTransform, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { crashReporter } from '@platform/crashReporter';
import { keyValueStorage, type KeyValueStorage } from '@platform/keyValueStorage';
import { persistMigrations } from './persistMigrations';
import { randomBytes } from '@platform/randomBytes';
import { isSealedSection, NONCE_BYTES, openLegacySection, openSection, sealSection } from './persistenceCipher';
import { passphraseKeySource, type PersistenceKeys, type PersistenceKeySource } from './persistenceKeys';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;
export const PERSISTED_SECTIONS = ['auth', 'settings', 'events', 'passwordsRetries'] as const;

type Sections = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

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

/** The stored record as the app writes it: one JSON member per section, each the JSON of its sealed text. */
export function sealRecord(sections: Sections, keys: PersistenceKeys): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(sections)) {
    record[name] =
      name === '_persist'
        ? JSON.stringify(value)
        : JSON.stringify(sealSection(keys.storeKey, randomBytes(NONCE_BYTES), name, value));
  }
  return record;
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
  const restored: Sections = {};
  let legacyFound = false;
  for (const [name, member] of Object.entries(members)) {
    if (name === '_persist') {
      const persisted = parseJson(member);
      if (isRecord(persisted)) restored._persist = persisted;
      continue;
    }
    if (!(PERSISTED_SECTIONS as readonly string[]).includes(name)) continue;
    const text = parseJson(member);
    if (typeof text !== 'string') continue;
    const legacy = !isSealedSection(text);
    const value = legacy ? openLegacySection(keys.legacyPassphrase, text) : openSection(keys.storeKey, name, text);
    if (value === undefined) continue;
    restored[name] = value;
    legacyFound ||= legacy;
  }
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
  // Without keys nothing is written: a record we could not seal must not replace one we could not open.
  const storage: KeyValueStorage = {
    getItem: (key) => keyValueStorage.getItem(key),
    setItem: (key, value) => (keys ? keyValueStorage.setItem(key, value) : Promise.resolve()),
    removeItem: (key) => keyValueStorage.removeItem(key),
  };
  const sealing = createTransform<unknown, unknown>(
    (inbound, name) => (keys ? sealSection(keys.storeKey, randomBytes(NONCE_BYTES), String(name), inbound) : undefined),
    // Sections are opened while the record is read, each on its own.
    (outbound) => outbound,
    { whitelist: [...PERSISTED_SECTIONS] },
  );
  return {
    key: PERSIST_KEY,
    // The record is stored under exactly "root".
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    whitelist: [...PERSISTED_SECTIONS],
    transforms: [sealing],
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
