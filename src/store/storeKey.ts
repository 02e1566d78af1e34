import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export const STORE_KEY_BYTES = 32;

/** The web build's store key, drawn from the build's passphrase (the browser has no secure store). */
export function keyFromPassphrase(passphrase: string): Uint8Array {
  return hkdf(
    sha256,
    utf8ToBytes(passphrase),
    utf8ToBytes('tervane-store'),
    utf8ToBytes('persisted sections'),
    STORE_KEY_BYTES,
  );
}
