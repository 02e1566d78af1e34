/*
 * Pins the region codes and their labels, so that a reordered or dropped entry fails here. For
 * example, code 41 lies 23 half hours below 64, which reads "GMT -11,30".
 */
import { REGION_OPTIONS } from './regionOptions';

describe('region list', () => {
  it('holds the 24 provinces and the 49 time zones, in order', () => {
    expect(REGION_OPTIONS).toHaveLength(73);
    expect(REGION_OPTIONS.map((option) => option.value)).toEqual([
      ...Array.from({ length: 24 }, (_, index) => index + 1),
      ...Array.from({ length: 49 }, (_, index) => index + 40),
    ]);
  });

  it.each([
    [1, 'Ciudad de Buenos Aires'],
    [24, 'Tucumán'],
    [40, 'GMT -12'],
    [41, 'GMT -11,30'],
    [42, 'GMT -11'],
    [63, 'GMT -0,30'],
    [64, 'GMT 0'],
    [65, 'GMT +0,30'],
    [66, 'GMT +1'],
    [88, 'GMT +12'],
  ])('region %d reads "%s"', (value, label) => {
    expect(REGION_OPTIONS.find((option) => option.value === value)?.label).toBe(label);
  });
});
