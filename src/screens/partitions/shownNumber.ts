import { twoDigits } from '@utils/twoDigits';

/** The number a partition is shown under: the stored `number` counts from 0. */
export function shownPartitionNumber(number: number): string {
  return twoDigits(number + 1);
}
