import { createMigrate, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { encryptTransform } from 'redux-persist-transform-encrypt';
import { keyValueStorage } from '@platform/keyValueStorage';
import { persistMigrations } from './persistMigrations';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;
export const PERSISTED_SECTIONS = ['auth', 'settings', 'events', 'passwordsRetries'] as const;

type Sections = Record<string, unknown>;

/**
 * Drops sections that did not come back as records (the encrypting transform yields nothing for a
 * section it cannot decrypt) so they keep their initial state, then merges each restored section
 * over its initial state so fields added since it was written get their defaults.
 */
export function reconcileRestored<S extends Sections>(
  inbound: Sections,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const usable: Sections = {};
  for (const [key, value] of Object.entries(inbound ?? {})) {
    if (key === '_persist' || (value && typeof value === 'object' && !Array.isArray(value))) usable[key] = value;
  }
  return autoMergeLevel2(usable as S, original, reduced, config) as S;
}

export function createPersistConfig<S extends Sections>(secretKey: string): PersistConfig<S> {
  if (!secretKey) throw new Error('The key of the persisted state is missing (STORE_ENCRYPTION_KEY).');
  return {
    key: PERSIST_KEY,
    // The record is stored under exactly "root".
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: keyValueStorage,
    whitelist: [...PERSISTED_SECTIONS],
    // A section that cannot be decrypted starts from its initial state; the app goes on.
    transforms: [encryptTransform({ secretKey, onError: () => undefined }, { whitelist: [...PERSISTED_SECTIONS] })],
    migrate: createMigrate(persistMigrations, { debug: false }),
    stateReconciler: reconcileRestored,
    timeout: 0,
  };
}
