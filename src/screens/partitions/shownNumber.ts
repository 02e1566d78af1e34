/** A number as the lists show it: two digits ("01" to "09", then "10" on). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The number a partition is shown under: the stored `number` counts from 0. */
export function shownPartitionNumber(number: number): string {
  return twoDigits(number + 1);
}
