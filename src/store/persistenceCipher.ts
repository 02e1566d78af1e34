import { cbc, gcm } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToUtf8 } from '@noble/ciphers/utils.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, bytesToBase64 } from '@utils/base64';

/** Marks a section sealed with AES-256-GCM; earlier builds wrote OpenSSL-style "Salted__" text. */
const SEALED_PREFIX = 'gcm1:';
export const NONCE_BYTES = 12;

/**
 * Seals one section under `nonce` (fresh random bytes for every write), with the section's name as
 * associated data so that sections cannot be swapped; the tag covers both.
 */
export function sealSection(key: Uint8Array, nonce: Uint8Array, name: string, value: unknown): string {
  return sealSectionJson(key, nonce, name, JSON.stringify(value));
}

/** `sealSection` of a section already in its JSON text. */
export function sealSectionJson(key: Uint8Array, nonce: Uint8Array, name: string, json: string): string {
  const sealed = gcm(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(json));
  return SEALED_PREFIX + bytesToBase64(concatBytes(nonce, sealed));
}

export function isSealedSection(text: string): boolean {
  return text.startsWith(SEALED_PREFIX);
}

/** The section, or undefined when the text was cut, changed or sealed under another key. */
export function openSection(key: Uint8Array, name: string, text: string): unknown {
  if (!isSealedSection(text)) return undefined;
  try {
    const bytes = base64ToBytes(text.slice(SEALED_PREFIX.length));
    if (bytes.length <= NONCE_BYTES) return undefined;
    const clear = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(name)).decrypt(bytes.subarray(NONCE_BYTES));
    return JSON.parse(bytesToUtf8(clear));
  } catch {
    return undefined;
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: how earlier builds turned the passphrase into key and IV. */
function legacyKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  while (blocks.length * 16 < 48) {
    previous = md5(concatBytes(previous, passphrase, salt));
    blocks.push(previous);
  }
  const material = concatBytes(...blocks);
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

/**
 * A section written by earlier builds: Base64 of "Salted__", an 8-byte salt and AES-256-CBC of the
 * JSON text under a key drawn from the passphrase. Undefined when it does not open to JSON.
 */
export function openLegacySection(passphrase: string, text: string): unknown {
  if (!passphrase) return undefined;
  try {
    const bytes = base64ToBytes(text);
    if (bytes.length < 32 || bytesToUtf8(bytes.subarray(0, 8)) !== 'Salted__') return undefined;
    const { key, iv } = legacyKeyAndIv(utf8ToBytes(passphrase), bytes.subarray(8, 16));
    const clear = cbc(key, iv).decrypt(bytes.subarray(16));
    const json = bytesToUtf8(clear);
    return json ? JSON.parse(json) : undefined;
  } catch {
    return undefined;
  }
}
