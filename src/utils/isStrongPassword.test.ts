/*
 * Tries both halves of the rule: seven digits fail by length, eight letters for want of a digit.
 */
import { isStrongPassword } from './isStrongPassword';

describe('isStrongPassword', () => {
  test.each([
    ['abcdefgh', false],
    ['1234567', false],
    ['abcdefg1', true],
    ['12345678', true],
    ['!!!!!!!9', true],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isStrongPassword(text)).toBe(expected);
  });
});
