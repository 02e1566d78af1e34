/** A number as lists, pickers and countdowns show it: a leading 0 below 10; nothing for no number. */
export function twoDigits(value: number | undefined): string {
  if (value === undefined) return '';
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}
