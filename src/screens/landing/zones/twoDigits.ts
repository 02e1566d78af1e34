/** Zone and node numbers in questions and lists: a leading 0 below 10. */
export function twoDigits(value: number | undefined): string {
  if (value === undefined) return '';
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}
