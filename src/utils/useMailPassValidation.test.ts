/*
 * Checks the hook's three verdicts for calls with none to three arguments.
 */
import { renderHook } from '@testing-library/react-native';
import { useMailPassValidation } from './useMailPassValidation';

describe('useMailPassValidation', () => {
  // A confirmation left out takes the password's value, so isEqualPassword is true in each row
  // without one; only "Clave1234" against "Clave12345" differs.
  test.each([
    [['ana@example.com'], { isValidEmail: true, isStrongPassword: false, isEqualPassword: true }],
    [['ana@', 'Clave1234'], { isValidEmail: false, isStrongPassword: true, isEqualPassword: true }],
    [
      ['ana example.com', 'Clave1234', 'Clave12345'],
      { isValidEmail: false, isStrongPassword: true, isEqualPassword: false },
    ],
    [[], { isValidEmail: false, isStrongPassword: false, isEqualPassword: true }],
  ])('%j', async (args, expected) => {
    const { result } = await renderHook(() => useMailPassValidation(...(args as [string?, string?, string?])));
    expect(result.current).toEqual(expected);
  });
});
