/*
 * Drives both form hooks through the tuples they return: in useForm, index 2 is the last changed
 * field, 3 the any-empty flag and 4 the reset, while in useFormValidCharacters the reset is index
 * 2. Updates run inside act, and `result.current` is read again after them because each render
 * returns a new tuple.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from './useForm';
import { useFormValidCharacters } from './useFormValidCharacters';

describe('useForm', () => {
  it('tracks values, the last changed field and the any-empty flag, and resets to the initial values', async () => {
    const { result } = await renderHook(() => useForm({ email: '', password: '' }));
    expect(result.current[3]).toBe(true);
    expect(result.current[2]).toBe('');

    await act(() => result.current[1]('ana@example.com', 'email'));
    // `password` is still '', and one empty value is enough to keep the flag up.
    expect(result.current[3]).toBe(true);
    await act(() => result.current[1]('Secreta12', 'password'));
    expect(result.current[0]).toEqual({ email: 'ana@example.com', password: 'Secreta12' });
    expect(result.current[2]).toBe('password');
    expect(result.current[3]).toBe(false);

    await act(() => result.current[4]());
    expect(result.current[0]).toEqual({ email: '', password: '' });
    expect(result.current[3]).toBe(true);
    // Reset restores the values only; the last changed field keeps its name.
    expect(result.current[2]).toBe('password');
  });

  it('counts an empty list as empty and a number never', async () => {
    // The number 0 has no length and so is not empty; the empty `nodes` alone raises the flag, and
    // [3] clears it.
    const { result } = await renderHook(() => useForm<{ count: number; nodes: number[] }>({ count: 0, nodes: [] }));
    expect(result.current[3]).toBe(true);
    await act(() => result.current[1]([3], 'nodes'));
    expect(result.current[3]).toBe(false);
  });
});

describe('useFormValidCharacters', () => {
  it('stores every value as typed and resets to the initial record', async () => {
    const { result } = await renderHook(() => useFormValidCharacters({ name: 'Casa', number: 1 }));
    await act(() => result.current[1]('Habitación 50% ¿é?', 'name'));
    await act(() => result.current[1](4, 'number'));
    expect(result.current[0]).toEqual({ name: 'Habitación 50% ¿é?', number: 4 });
    await act(() => result.current[2]());
    expect(result.current[0]).toEqual({ name: 'Casa', number: 1 });
  });
});
