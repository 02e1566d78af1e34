/*
 * Loads the real entry the way a push message would start it: app in the background, a session in
 * storage and no screen. A message is then delivered to the registered task, and the store is
 * restored afterwards to see that the target and the stored session both survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';
import { fakeAppState } from '@test/fakeAppState';
import { deliverPushMessage, registeredTaskCount } from '@test/fakeNotifications';
import { writeStoredRoot } from '@test/storeHarness';
import { appKeySource } from '@store/persistenceKeys';
import { initialAuthState } from '@store/sections/auth';

// jest moves these mocks above the imports, so the factory loads the fake by itself instead of
// using an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@test/fakeNotifications').notificationsModule);
jest.mock('expo-task-manager', () => jest.requireActual('@test/fakeNotifications').taskManagerModule);

/**
 * The mock prefix is what lets a hoisted factory refer to an outside variable.
 */
const mockRendered = jest.fn();
jest.mock('@app/App', () => ({
  App: () => {
    mockRendered();
    return null;
  },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the entry, when the system starts the app only for a push message', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the target of a background data message before any screen, and keeps it through the restore', async () => {
    fakeAppState('background');
    await writeStoredRoot(
      { auth: { ...initialAuthState, session: { jwt: 'stored', appId: 'app-1' } } },
      { version: 2, source: appKeySource() },
    );
    // The entry loads only now, as when the system starts the bundle for the message.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { appStore } = require('@store/appStore') as typeof import('@store/appStore');
    require('../../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await settle();
    // The task must be registered by loading the entry alone, before the message comes.
    expect(registeredTaskCount()).toBe(1);

    await deliverPushMessage({ device: 'A1B2C3D4', partition: '1' });
    expect(mockRendered).not.toHaveBeenCalled();
    expect(appStore.getState().devices.notification).toEqual({ deviceId: 'A1B2C3D4', partitionNumber: '1' });

    // Restoring after the message is the risky order: the stored root must not overwrite the new
    // target.
    await new Promise<void>((resolve) => persistStore(appStore, undefined, resolve));
    expect(appStore.getState().auth.session.jwt).toBe('stored');
    expect(appStore.getState().devices.notification).toEqual({ deviceId: 'A1B2C3D4', partitionNumber: '1' });
  });
});
