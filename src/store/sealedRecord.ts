import { randomBytes } from '@platform/randomBytes';
import {
  isSealedSection,
  NONCE_BYTES,
  openLegacySection,
  openSection,
  sealSection,
  sealSectionJson,
} from './persistenceCipher';
import type { PersistenceKeys } from './persistenceKeys';
import { isRecord, parseJson } from './storedJson';

type Sections = Record<string, unknown>;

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
 * The record redux-persist hands over, one JSON member per section, sealed for storage as `sealRecord` seals it.
 * Each member already is its section's JSON text, so it is sealed as it stands.
 */
export function sealSerialized(serialized: string, keys: PersistenceKeys): string {
  const members = JSON.parse(serialized) as Record<string, string>;
  const record: Record<string, string> = {};
  for (const [name, member] of Object.entries(members)) {
    record[name] =
      name === '_persist'
        ? member
        : JSON.stringify(sealSectionJson(keys.storeKey, randomBytes(NONCE_BYTES), name, member));
  }
  return JSON.stringify(record);
}

/**
 * The sections of a stored record that open under the keys, among `names`; each stands alone. `legacyFound`
 * tells that one was written by earlier builds, so the record is to be written again sealed.
 */
export function openRecord(
  members: Record<string, unknown>,
  names: readonly string[],
  keys: PersistenceKeys,
): { restored: Sections; legacyFound: boolean } {
  const restored: Sections = {};
  let legacyFound = false;
  for (const [name, member] of Object.entries(members)) {
    if (name === '_persist') {
      const persisted = parseJson(member);
      if (isRecord(persisted)) restored._persist = persisted;
      continue;
    }
    if (!names.includes(name)) continue;
    const text = parseJson(member);
    if (typeof text !== 'string') continue;
    const legacy = !isSealedSection(text);
    const value = legacy ? openLegacySection(keys.legacyPassphrase, text) : openSection(keys.storeKey, name, text);
    if (value === undefined) continue;
    restored[name] = value;
    legacyFound ||= legacy;
  }
  return { restored, legacyFound };
}
