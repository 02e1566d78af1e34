import { esStrings, type StringKey } from './esStrings';

/** The Spanish text of a key; only keys of the table are accepted. */
export function t(key: StringKey): string {
  return esStrings[key];
}
