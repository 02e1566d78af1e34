/*
 * Runs the sections together with saved storage: one store is filled and flushed, a second is
 * started from what was written, and their states are compared. This shows which state outlives a
 * restart and which starts afresh. The second test starts from damaged stored values and follows
 * them through the selectors and the next write. Both tests use the same AsyncStorage, so it is
 * cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startRestoredStore, writeStoredRoot } from '@test/storeHarness';
import { redirectToLogin, setUser, updatePNTokenAction, updateUUID } from './auth';
import { setDetailedEventsPersist, setReplays, selectCachedDetailedEvents, selectCachedReplays } from './events';
import { setConnectToSocket, setWifiSettings, initialLocalSocketState } from './localSocket';
import { selectPasswordRetry, setPasswordRetries, setPasswordUnavailable } from './passwordRetries';
import { setBiometricsSetting, setLockApp, setSoundName, updateActivationCode } from './settings';
import { initialTemporalAccessState, setTemporalKeySettings } from './temporalAccess';

const DEVICE = 'A1B2C3D4';
const RETRY_KEY = `${DEVICE}42`;
const LOCKED_KEY = 'FFEE001142';
const NOW = new Date('2026-03-01T10:00:00.000Z');
const IN_A_MINUTE = new Date('2026-03-01T10:01:00.000Z');
const sections = [{ title: '01/03/2026', data: [{ event: 'Armado total' }] }];
const triggers = [{ zone: 3, type: 1 }];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Date stands still at 10:00 while the listed functions stay real, so asynchronous storing and
  // restoring that waits on them can finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

test('a restart brings back session, settings, cached events and key retries with a usable lock date', async () => {
  const first = await startRestoredStore();
  const { dispatch } = first.store;
  dispatch(
    setUser({
      password: 'X03MO1qnZdYdgyfeuILPmQ==',
      userId: 42,
      email: 'ana@example.com',
      jwt: 'jwt-1',
      appId: 'app-1',
      name: 'Ana',
    }),
  );
  dispatch(updatePNTokenAction('pn-1'));
  dispatch(updateUUID('phone-1'));
  dispatch(redirectToLogin(true));
  dispatch(updateActivationCode({ partitionId: 11, activationCode: '1234' }));
  dispatch(setLockApp(true));
  dispatch(setBiometricsSetting(true));
  dispatch(setSoundName('tn15.wav'));
  dispatch(setDetailedEventsPersist({ deviceId: DEVICE, partitionId: 11, events: sections }));
  dispatch(setReplays({ deviceId: DEVICE, partitionId: 12, replays: triggers }));
  dispatch(setPasswordRetries(RETRY_KEY));
  dispatch(setPasswordRetries(LOCKED_KEY));
  // Locking keeps the count from the dispatch before, so this key ends with one retry and a lock
  // until 10:01.
  dispatch(setPasswordUnavailable(LOCKED_KEY));
  dispatch(
    setTemporalKeySettings({ key: RETRY_KEY, values: { temporalKey: '834512', expireAt: 1, idTemporalKey: 3 } }),
  );
  dispatch(setWifiSettings('Casa\nclave\nWPA2'));
  dispatch(setConnectToSocket(true));
  const before = first.store.getState();
  // Storing happens apart from the dispatches; without this wait the second store could start from
  // incomplete data.
  await first.persistor.flush();

  const { store } = await startRestoredStore();
  const after = store.getState();
  expect(after.auth).toEqual(before.auth);
  expect(after.auth.logOut).toBe(true);
  expect(after.settings).toEqual(before.settings);
  expect(selectCachedDetailedEvents(after, DEVICE, 11)).toEqual(sections);
  expect(selectCachedReplays(after, DEVICE, 12)).toEqual(triggers);

  expect(selectPasswordRetry(after, RETRY_KEY)).toEqual({ retry: 1 });
  // Stored in its text form, read back as a date.
  expect(typeof after.passwordsRetries.passwordRetries[LOCKED_KEY].penalizedUpTo).toBe('string');
  const locked = selectPasswordRetry(after, LOCKED_KEY);
  expect(locked).toEqual({ retry: 1, penalizedUpTo: IN_A_MINUTE });
  // Exact only because the clock does not move: 10:01 minus 10:00 is 60000 ms.
  expect(locked!.penalizedUpTo!.getTime() - Date.now()).toBe(60000);

  // Both sections were changed before the flush, yet they are back at their initial values:
  // temporary keys and network settings do not survive a restart.
  expect(after.temporalAccess).toEqual(initialTemporalAccessState);
  expect(after.localSocket).toEqual(initialLocalSocketState);
});

test('a corrupted stored retry map or entry is read as absent and the next wrong key still counts', async () => {
  // The values break at different depths: a lock text that is no date beside a good count, an
  // entry that is a text, a device's events as a text, and a trigger map that is an array.
  await writeStoredRoot(
    {
      passwordsRetries: {
        passwordRetries: { [RETRY_KEY]: { retry: 3, penalizedUpTo: 'mañana' }, [LOCKED_KEY]: 'x' },
      },
      events: { detailedEvents: { [DEVICE]: 'x' }, replays: [] },
    },
    { version: 2 },
  );
  const { store } = await startRestoredStore();
  expect(selectPasswordRetry(store.getState(), RETRY_KEY)).toEqual({ retry: 3 });
  expect(selectPasswordRetry(store.getState(), LOCKED_KEY)).toBeUndefined();
  expect(selectCachedDetailedEvents(store.getState(), DEVICE, 11)).toEqual([]);

  // The text entry gives no count, so this wrong key is counted as the first. In the next write
  // the array in replays gives way to a map before the triggers go in.
  store.dispatch(setPasswordRetries(LOCKED_KEY));
  store.dispatch(setReplays({ deviceId: DEVICE, partitionId: 12, replays: triggers }));
  expect(selectPasswordRetry(store.getState(), LOCKED_KEY)).toEqual({ retry: 1 });
  expect(selectCachedReplays(store.getState(), DEVICE, 12)).toEqual(triggers);
});
