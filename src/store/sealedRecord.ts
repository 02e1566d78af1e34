import { randomBytes } from '@platform/randomBytes';
import { isSealedSection, NONCE_BYTES, openLegacySection, openSection, sealSectionJson } from './persistenceCipher';
import type { PersistenceKeys } from './persistenceKeys';
import { isRecord, parseJson } from './storedJson';

type Sections = Record<string, unknown>;

/** Seals each member, a section's JSON text, to the JSON of its sealed text; `_persist` stays as it is. */
function sealMembers(members: Record<string, string>, keys: PersistenceKeys): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, json] of Object.entries(members)) {
    record[name] =
      name === '_persist' ? json : JSON.stringify(sealSectionJson(keys.storeKey, randomBytes(NONCE_BYTES), name, json));
  }
  return record;
}

/** The stored record as the app writes it: one JSON member per section, each the JSON of its sealed text. */
export function sealRecord(sections: Sections, keys: PersistenceKeys): Record<string, string> {
  const members: Record<string, string> = {};
  for (const [name, value] of Object.entries(sections)) members[name] = JSON.stringify(value);
  return sealMembers(members, keys);
}

/** The record redux-persist hands over, one JSON member per section, sealed for storage as `sealRecord` seals it. */
export function sealSerialized(serialized: string, keys: PersistenceKeys): string {
  return JSON.stringify(sealMembers(JSON.parse(serialized) as Record<string, string>, keys));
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
