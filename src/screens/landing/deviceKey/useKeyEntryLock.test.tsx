/*
 * Runs the lock hook on its own over an app store and moves the wall clock under it. A lock is
 * stored first, the hook is rendered, and then time passes in two ways: `pass` runs the timers,
 * while `moveWallClock` shifts the date without firing them. The cases pin that a lock lasts at
 * most its one minute of elapsed time, whichever way the date jumps.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { createAppStore, type AppStore } from '@store/appStore';
import { setPasswordRetries, setPasswordUnavailable } from '@store/sections/passwordRetries';
import { useKeyEntryLock } from './useKeyEntryLock';

const START = Date.parse('2026-03-01T10:00:00.000Z');
const HOUR = 3_600_000;
const KEY = 'A1B2C3D442';

/** Three wrong keys; the lock is set with the wall clock at `lockedAt`. */
function lockedStore(lockedAt = START): AppStore {
  const store = createAppStore(TEST_STORE_KEY);
  for (let i = 0; i < 3; i += 1) store.dispatch(setPasswordRetries(KEY));
  // Shifting the date around this one dispatch moves the stored end: an hour ahead gives START +
  // 3600000 + 60000, while the hook still starts at START.
  jest.setSystemTime(lockedAt);
  store.dispatch(setPasswordUnavailable(KEY));
  jest.setSystemTime(START);
  return store;
}

async function renderLock(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useKeyEntryLock(KEY, { tickMs: 1000 }), { wrapper });
}

const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const moveWallClock = (by: number) => jest.setSystemTime(Date.now() + by);

describe('the key-entry lock against the wall clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('shows at most the minute left when the clock is moved back an hour while it runs', async () => {
    const store = lockedStore();
    const { result } = await renderLock(store);
    await pass(10_000);
    moveWallClock(-HOUR);
    await pass(1_000);
    // 10 + 1 seconds have elapsed, so 60 - 11 = 49 remain; the hour moved back adds nothing.
    expect(result.current).toMatchObject({ locked: true, countdown: '00:49 minutos.' });
    await pass(49_000);
    expect(result.current.locked).toBe(false);
    expect(store.getState().passwordsRetries.passwordRetries[KEY]).toBeUndefined();
  });

  it('stays locked when the clock is moved forward two minutes while it runs', async () => {
    const store = lockedStore();
    const { result } = await renderLock(store);
    await pass(10_000);
    // By the date alone the lock would be over, as two minutes exceed the 50 seconds left; the
    // count still goes by elapsed time.
    moveWallClock(2 * 60_000);
    await pass(1_000);
    expect(result.current).toMatchObject({ locked: true, countdown: '00:49 minutos.' });
    expect(store.getState().passwordsRetries.passwordRetries[KEY]).toBeDefined();
    await pass(49_000);
    expect(result.current.locked).toBe(false);
  });

  it('leaves at most one minute of a lock found at the start whose end lies an hour ahead', async () => {
    // As after a restart with the clock moved back: the stored end is an hour and a minute away.
    const { result } = await renderLock(lockedStore(START + HOUR));
    // The time left is capped at the lock length, so 3660 seconds are shown as 60.
    expect(result.current).toMatchObject({ locked: true, countdown: '01:00 minutos.' });
    await pass(60_000);
    expect(result.current.locked).toBe(false);
  });
});
