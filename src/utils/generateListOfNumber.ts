/** The whole numbers from `first` up to `end`, `end` excluded, rising. */
export function generateListOfNumber(first = 0, end = 0): number[] {
  return Array.from({ length: Math.max(0, end - first) }, (_, index) => first + index);
}
