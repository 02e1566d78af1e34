import { esStrings, type StringKey } from './esStrings';
import { i18n } from './i18n';

const table: Readonly<Record<StringKey, string>> = i18n.translations[i18n.locale];

function isStringKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The Spanish text of a key; only keys of the table are accepted. */
export function t(key: StringKey): string {
  // A key forced past the type check yields no text rather than the key itself or "undefined".
  return isStringKey(key) ? table[key] : '';
}

/**
 * The text of a server error body's `numError`: ERROR_MESSAGE_ and the code. A body without a code gives
 * the generic error text; a code the table has no text for gives the server-error text.
 */
export function serverErrorText(numError: unknown): string {
  if (numError === undefined || numError === null) return esStrings.ERROR_MESSAGE_undefined;
  // Only a decimal code may name a key: a text such as "5XX" or "undefined" from the wire must not pick one.
  const code =
    typeof numError === 'number' && Number.isSafeInteger(numError) && numError >= 0
      ? String(numError)
      : typeof numError === 'string' && /^\d+$/.test(numError)
        ? String(Number(numError))
        : undefined;
  const key = `ERROR_MESSAGE_${code}`;
  return code !== undefined && isStringKey(key) ? table[key] : esStrings.ERROR_MESSAGE_5XX;
}

// The in-progress queue statuses that a busy row labels with the text under the status's own name.
const STATUS_KEYS: readonly StringKey[] = [
  'EDITING',
  'CREATING',
  'DELETING',
  'NODE_ON',
  'NODE_OFF',
  'EDITING_INCLUSION',
  'ACTIVATING_ESTOY',
  'ACTIVATING_ME_VOY',
  'TRIGGERING_PARTITION',
];

/**
 * The busy label of a queue status. TOGGLE_PARTITION reads as disarming while the item is armed
 * (`isActive`), else as arming; IDLE, ERROR, TIMEOUT and anything else have no label.
 */
export function queueStatusText(status: string, isActive = false): string | undefined {
  if (status === 'TOGGLE_PARTITION') return t(isActive ? 'DEACTIVATING_PARTITION' : 'ACTIVATING_PARTITION');
  return (STATUS_KEYS as readonly string[]).includes(status) ? t(status as StringKey) : undefined;
}
