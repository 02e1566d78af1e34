/** A copy sorted by numeric value; the given list stays as it is. */
export function orderArrayNumbers(numbers: readonly number[] = [], descending = false): number[] {
  return [...numbers].sort((a, b) => (descending ? b - a : a - b));
}
