/*
 * Pins the bounds of the number range and the order of the sorted copy.
 */
import { generateListOfNumber } from './generateListOfNumber';
import { orderArrayNumbers } from './orderArrayNumbers';

describe('generateListOfNumber', () => {
  test.each([
    [
      [1, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ],
    [
      [0, 3],
      [0, 1, 2],
    ],
    [[5, 5], []],
    [[], []],
  ])('%j gives %j', (args, expected) => {
    // The row's first element is spread as the argument list, so `[]` tests both defaults: 0 to 0
    // gives an empty list.
    expect(generateListOfNumber(...(args as [number?, number?]))).toEqual(expected);
  });
});

describe('orderArrayNumbers', () => {
  it('sorts a copy by numeric value, rising or falling, and leaves the given list alone', () => {
    // Sorted as text these would come out 1, 10, 2, 33, so the list tells a numeric sort from the
    // default one.
    const checked = [10, 2, 33, 1];
    expect(orderArrayNumbers(checked)).toEqual([1, 2, 10, 33]);
    expect(orderArrayNumbers(checked, true)).toEqual([33, 10, 2, 1]);
    expect(checked).toEqual([10, 2, 33, 1]);
    expect(orderArrayNumbers()).toEqual([]);
  });
});
