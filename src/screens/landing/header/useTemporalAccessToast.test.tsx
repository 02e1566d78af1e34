/*
 * Runs the countdown hook against a real store and a faked clock, so that the seconds it reports
 * can be worked out exactly. A render helper puts a user, the alarm tab and a temporary key in the
 * store before the hook mounts, and the tests then move the clock or dispatch changes and read the
 * hook's result. A spy on the global timer functions shows whether the interval was released.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { USER_ROLES } from '@config/permissions';
import { createAppStore, type AppStore } from '@store/appStore';
import { mapSingleDevice } from '@store/deviceRecords/mapSingleDevice';
import { serverDevice, serverPartition } from '@test/fixtures/serverEntries';
import { setUser } from '@store/sections/auth';
import { setActualScreen } from '@store/sections/error';
import { setTemporalKeySettings } from '@store/sections/temporalAccess';
import { useTemporalAccessToast } from './useTemporalAccessToast';

const NOW = Date.parse('2025-05-01T12:00:00.000Z');
/**
 * The device id AB12CD34 followed by user id 42; the hook looks the entry up under this pair, so
 * the three values must change together.
 */
const KEY = 'AB12CD3442';

function deviceWithRole(role: number) {
  return mapSingleDevice(serverDevice('AB12CD34', [serverPartition(1, 0)], { userRol: role }));
}

/**
 * The default expiry lies 299.5 s ahead; the hook rounds down to 299 whole seconds, which reads
 * 04:59.
 */
async function renderCountdown(role: number = USER_ROLES.MASTER, expireAt: number | string = NOW + 299_500) {
  const store: AppStore = createAppStore('test-key-123');
  store.dispatch(setUser({ userId: 42, email: 'ana@example.com', name: 'Ana', password: 'x', jwt: 'j', appId: 'a' }));
  store.dispatch(setActualScreen('ALARM'));
  store.dispatch(setTemporalKeySettings({ key: KEY, values: { temporalKey: 'K1', expireAt, idTemporalKey: 7 } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Built once outside the hook callback, since the hook compares its inputs with === on each
  // render.
  const device = deviceWithRole(role);
  const hook = await renderHook(() => useTemporalAccessToast({ device }), { wrapper });
  return { ...hook, store };
}

/** Watches the one 1000 ms repeating timer of the countdown. */
function spyOnCountdownTimer() {
  const setSpy = jest.spyOn(global, 'setInterval');
  const clearSpy = jest.spyOn(global, 'clearInterval');
  return {
    stopped: () => {
      // Calls and results share their index, so the delay in a call picks out the timer id it
      // returned. Intervals with other delays are ignored.
      const started = setSpy.mock.results.filter((_, index) => setSpy.mock.calls[index][1] === 1000);
      expect(started).toHaveLength(1);
      return clearSpy.mock.calls.some(([id]) => id === started[0].value);
    },
  };
}

describe('useTemporalAccessToast', () => {
  beforeEach(() => {
    // The faked clock also drives Date.now(), which the hook reads on each tick.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // The spies wrap the fake timers, so they go first; restoring them last would put the fake
    // functions back on the global object.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts down every second and finishes at zero', async () => {
    // The spy must be in place before the render, because the interval starts in the mount effect.
    const countdownTimer = spyOnCountdownTimer();
    const { result } = await renderCountdown();
    expect(result.current).toMatchObject({ showTempAccessToast: true, timerState: '04:59 min.', minutesLeft: 4 });

    await act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.timerState).toBe('03:59 min.');
    expect(result.current.minutesLeft).toBe(3);

    // The tick at 299 s leaves half a second, which rounds down to 0, so the interval clears
    // itself there.
    await act(() => jest.advanceTimersByTime(240_000));
    expect(result.current).toMatchObject({ finished: true, minutesLeft: 0, timerState: undefined });
    expect(countdownTimer.stopped()).toBe(true);
  });

  it('writes more than 99 minutes in full and restarts when the key is extended', async () => {
    const { result, store } = await renderCountdown(USER_ROLES.TECHNICAL_SUPPORT, NOW - 1);
    expect(result.current).toMatchObject({ finished: true, minutesLeft: 0, timerState: undefined });

    // 7,205 s is 120 minutes and 5 seconds. The first expiry had already passed, so no interval
    // was running until this one arrived.
    await act(() => store.dispatch(setTemporalKeySettings({ key: KEY, values: { expireAt: NOW + 7_205_000 } })));
    expect(result.current).toMatchObject({ finished: false, timerState: '120:05 min.', minutesLeft: 120 });
  });

  it('reads an expiry sent as a date text', async () => {
    const { result } = await renderCountdown(USER_ROLES.MASTER, new Date(NOW + 65_000).toISOString());
    expect(result.current.timerState).toBe('01:05 min.');
  });

  it('hides the countdown for a role without the permission and outside the alarm tab', async () => {
    // Key and tab are both right here, so only the role can hide the toast.
    const usual = await renderCountdown(USER_ROLES.HABITUAL);
    expect(usual.result.current.showTempAccessToast).toBe(false);

    const master = await renderCountdown();
    expect(master.result.current.showTempAccessToast).toBe(true);
    await act(() => master.store.dispatch(setActualScreen('ZONE')));
    expect(master.result.current.showTempAccessToast).toBe(false);
    await act(() => master.store.dispatch(setActualScreen('ALARM')));
    expect(master.result.current.showTempAccessToast).toBe(true);
  });

  it('stops its timer when the owner goes away', async () => {
    const countdownTimer = spyOnCountdownTimer();
    const { unmount } = await renderCountdown();
    expect(countdownTimer.stopped()).toBe(false);
    await unmount();
    expect(countdownTimer.stopped()).toBe(true);
  });
});
