import { buildConfig } from '@config/buildConfig';
import { randomBytes } from '@platform/randomBytes';
import { secureStore, type SecureItemStore } from '@platform/secureStore';
import { base64ToBytes, bytesToBase64 } from '@utils/base64';
import { keyFromPassphrase, STORE_KEY_BYTES } from './storeKey';

export interface PersistenceKeys {
  /** Seals and opens the persisted sections. */
  storeKey: Uint8Array;
  /** The build's passphrase, for records written by earlier builds (read once, then rewritten). */
  legacyPassphrase: string;
}

export interface PersistenceKeySource {
  load(): Promise<PersistenceKeys>;
}

/** Name of the per-install key in the secure store. */
export const INSTALL_KEY_NAME = 'tervane.storeKey';

/** The store key drawn from a build passphrase: the web build's key, and the tests'. */
export function passphraseKeySource(passphrase: string): PersistenceKeySource {
  if (!passphrase) throw new Error('The key of the persisted state is missing (STORE_ENCRYPTION_KEY).');
  let storeKey: Uint8Array | undefined;
  // Drawn when a record is first sealed or opened, which is after the login has drawn when none is stored.
  const keys: PersistenceKeys = {
    get storeKey() {
      storeKey ??= keyFromPassphrase(passphrase);
      return storeKey;
    },
    legacyPassphrase: passphrase,
  };
  return { load: async () => keys };
}

async function loadOrCreateInstallKey(store: SecureItemStore): Promise<Uint8Array> {
  const stored = await store.getItem(INSTALL_KEY_NAME);
  if (stored) {
    try {
      const key = base64ToBytes(stored);
      if (key.length === STORE_KEY_BYTES) return key;
    } catch {
      // Not a key of ours: a new one replaces it, and what was sealed under it is lost either way.
    }
  }
  const key = randomBytes(STORE_KEY_BYTES);
  await store.setItem(INSTALL_KEY_NAME, bytesToBase64(key));
  return key;
}

/**
 * A random 256-bit key made on the first start and kept in the secure store. A failed read is not
 * taken for a first start: no new key may replace one that still seals the record.
 */
export function installKeySource(store: SecureItemStore, legacyPassphrase: string): PersistenceKeySource {
  let loading: Promise<PersistenceKeys> | undefined;
  return {
    load: () => {
      loading ??= loadOrCreateInstallKey(store).then(
        (storeKey) => ({ storeKey, legacyPassphrase }),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** The phone keeps a per-install key; the browser, which has no secure store, the build key. */
export function appKeySource(): PersistenceKeySource {
  return secureStore
    ? installKeySource(secureStore, buildConfig.STORE_ENCRYPTION_KEY)
    : passphraseKeySource(buildConfig.STORE_ENCRYPTION_KEY);
}
