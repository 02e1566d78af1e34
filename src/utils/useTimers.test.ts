/*
 * Exercises the timers hook on Jest's fake clock, so time moves only through advanceTimersByTime
 * and a timer is seen to run or stay silent without waiting.
 */
import { renderHook } from '@testing-library/react-native';
import { useTimers } from './useTimers';

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what is due, drops what is cancelled, and clears the rest on unmount', async () => {
    const { result, unmount } = await renderHook(() => useTimers());
    const due = jest.fn();
    const cancelled = jest.fn();
    const pendingAtUnmount = jest.fn();
    result.current.later(due, 100);
    // Shares the 100 ms delay of `due`, so the same advance would run it if it were still pending.
    result.current.cancel(result.current.later(cancelled, 100));
    result.current.later(pendingAtUnmount, 500);

    jest.advanceTimersByTime(100);
    expect(due).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const timers = result.current;
    await unmount();
    // A late reply asking for a timer after the component has gone gets none.
    expect(timers.later(pendingAtUnmount, 10)).toBeUndefined();
    // Long enough for both the 500 ms timer cleared at unmount and the 10 ms one refused after it.
    jest.advanceTimersByTime(1000);
    expect(pendingAtUnmount).not.toHaveBeenCalled();
  });

  it('cancelAll clears every pending timer but keeps the hook usable', async () => {
    const { result } = await renderHook(() => useTimers());
    const first = jest.fn();
    const second = jest.fn();
    result.current.later(first, 100);
    result.current.cancelAll();
    // Asked for after cancelAll, which drops only what was pending at that moment; unlike
    // unmounting, it does not stop new timers.
    result.current.later(second, 100);
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
