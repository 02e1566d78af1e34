/*
 * Checks that a small control gets just enough slop to reach the least touch target, and a large
 * one none.
 */
import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

describe('touch slop', () => {
  // Each side gets half of what is lacking: (44 - 18) / 2 = 13. An undefined height counts as the
  // width.
  it.each([
    ['a small square box', 18, undefined, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['a flat switch', 40, 22, { top: 11, bottom: 11, left: 2, right: 2 }],
    ['a control already large enough', 52, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('brings %s to the least target', (_case, width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
    const reached = touchSlop(width, height);
    expect(width + reached.left! + reached.right!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect((height ?? width) + reached.top! + reached.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
