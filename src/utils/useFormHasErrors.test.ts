/*
 * Follows one form's flags through the hook: the conditions given at render say what is invalid,
 * but a flag changes only when one of the returned functions is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormHasErrors } from './useFormHasErrors';

describe('useFormHasErrors', () => {
  it('sets a flag from the conditions of the latest drawing and clears it by key or all at once', async () => {
    const { result, rerender } = await renderHook(
      ({ emailInvalid }: { emailInvalid: boolean }) =>
        useFormHasErrors({ email: false, password: false }, { email: emailInvalid, password: false }),
      { initialProps: { emailInvalid: true } },
    );
    // The email condition is already true, yet no flag is up until handleErrorChange asks for it.
    expect(result.current.hasErrors).toBe(false);

    await act(() => result.current.handleErrorChange('email'));
    expect(result.current.errors).toEqual({ email: true, password: false });
    expect(result.current.hasErrors).toBe(true);

    await act(() => result.current.resetErrorsByKey('email'));
    expect(result.current.hasErrors).toBe(false);

    await act(() => result.current.handleErrorChange('email'));
    await rerender({ emailInvalid: false });
    // The rerender brought new conditions and with them a new handleErrorChange, so it is read
    // from `result.current` again; the earlier function would still see true and keep the flag up.
    await act(() => result.current.handleErrorChange('email'));
    expect(result.current.errors.email).toBe(false);

    await act(() => result.current.setErrors({ email: true, password: true }));
    expect(result.current.hasErrors).toBe(true);
    await act(() => result.current.resetErrors());
    expect(result.current.errors).toEqual({ email: false, password: false });
  });
});
