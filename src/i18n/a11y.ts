import { a11yStrings, type A11yKey } from './a11yStrings';

const FUNCTION_KEYS: Readonly<Record<string, A11yKey>> = {
  zona: 'KEY_ZONE',
  modo: 'KEY_MODE',
  panico: 'KEY_PANIC',
  incendio: 'KEY_FIRE',
};

/** The spoken text of a key; only keys of the accessibility table are accepted. */
export function a11y(key: A11yKey): string {
  return Object.prototype.hasOwnProperty.call(a11yStrings, key) ? a11yStrings[key] : '';
}

/** A carousel page as a reader says it: "Casa, comunicador 1 de 3". */
export function a11yPage(
  name: string,
  kind: 'PAGE_DEVICE' | 'PAGE_PARTITION',
  position: number,
  count: number,
): string {
  const place = `${a11y(kind)}${position}${a11y('PAGE_OF')}${count}`;
  return name ? `${name}, ${place}` : place;
}

/** A keypad key as a reader says it: "tecla 1", "tecla P", or the function's name ("pánico"). */
export function a11yKeypadKey(value: string): string {
  const name = FUNCTION_KEYS[value];
  return name ? a11y(name) : `${a11y('KEY')}${value}`;
}
