/*
 * Puts a recorder in place of Keyboard.addListener, so the test can fire the show and hide events
 * itself and see which subscriptions are removed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useDetectKeyboardOnScreen } from './useDetectKeyboardOnScreen';

type KeyboardEventListener = (event: KeyboardEvent) => void;

describe('useDetectKeyboardOnScreen', () => {
  it('follows the keyboard events and removes its listeners when it goes away', async () => {
    const listeners = new Map<string, KeyboardEventListener>();
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener);
      // `remove` only notes the event name, which is what the check after unmounting reads.
      return { remove: () => removed.push(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The hook never looks at the event, so an empty object will do.
    const event = {} as Parameters<KeyboardEventListener>[0];

    const { result, unmount } = await renderHook(() => useDetectKeyboardOnScreen());
    expect(result.current).toEqual([false]);
    // act lets the listener's state update render before `result.current` is read.
    await act(() => listeners.get('keyboardDidShow')?.(event));
    expect(result.current).toEqual([true]);
    await act(() => listeners.get('keyboardDidHide')?.(event));
    expect(result.current).toEqual([false]);

    await unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    spy.mockRestore();
  });
});
