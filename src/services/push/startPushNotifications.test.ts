/*
 * Drives startPushNotifications with a hand-made platform and reads the results from a real store.
 * The fake keeps the listeners it is given, so a test can play the system: emit a message, refresh
 * the token or answer the permission request. Token and start-up message arrive through promises
 * and need a settle first, whereas emitted messages and token refreshes reach the store at once.
 */
import type { PushChannel, PushData, PushPermission, PushPlatform } from '@platform/push';
import { createAppStore, type AppStore } from '@store/appStore';
import { updatePNTokenAction } from '@store/sections/auth';
import { startPushNotifications } from './startPushNotifications';

// The platform is faked below; the library itself stays unloaded.
jest.mock('expo-notifications', () => jest.requireActual('@test/fakeNotifications').notificationsModule);

type Listener = (data: PushData | null) => void;

function fakePush(permission: PushPermission, os = 'android', initial: PushData | null = null) {
  const listeners: Record<string, Listener[]> = { foreground: [], opened: [] };
  const tokenListeners: ((token: string) => void)[] = [];
  const channels: PushChannel[] = [];
  const platform: PushPlatform = {
    supported: true,
    os,
    requestPermission: jest.fn(async () => permission),
    getDeviceToken: jest.fn(async () => 'token-1'),
    onTokenRefresh: (listener) => {
      tokenListeners.push(listener);
      return () => tokenListeners.splice(tokenListeners.indexOf(listener), 1);
    },
    // The comma expression registers the listener and then yields its remover, which empties the
    // whole list; that is enough for the single listener added per start.
    onForegroundNotification: (listener) => (listeners.foreground.push(listener), () => (listeners.foreground = [])),
    onNotificationOpened: (listener) => (listeners.opened.push(listener), () => (listeners.opened = [])),
    getInitialNotification: async () => initial,
    createChannel: jest.fn(async (channel: PushChannel) => void channels.push(channel)),
  };
  const emit = (kind: string, data: PushData | null) => listeners[kind].forEach((listener) => listener(data));
  return {
    platform,
    channels,
    listeners,
    emit,
    refreshToken: (token: string) => tokenListeners.forEach((l) => l(token)),
  };
}

/**
 * setImmediate fires after the queued promise callbacks, so one wait covers the whole chain from
 * permission to token to dispatch.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('push notifications', () => {
  let store: AppStore;
  // A harmless default, so that afterEach can call it even if a test fails before starting
  // anything.
  let stop: () => void = () => {};
  beforeEach(() => {
    store = createAppStore('test-key-123');
    // An existing token makes "left as it was" distinguishable from "never set" in the permission
    // rows below.
    store.dispatch(updatePNTokenAction('earlier'));
  });
  afterEach(() => stop());

  it('stores the token and its refreshes, and creates the two channels with their ids and sounds', async () => {
    const push = fakePush('authorised');
    stop = startPushNotifications(store, push.platform);
    await settle();
    expect(store.getState().auth.pnToken).toBe('token-1');
    // The ids and sounds are spelled out because Android keeps the sound a channel was first
    // created with: a new sound under an old id does not reach phones that already have the
    // channel.
    expect(push.channels).toEqual([
      { id: 'korvex-Default', name: 'Korvex', sound: 'default', vibration: true, importance: 'high' },
      {
        id: 'korvex-Emergency-sound-default',
        name: 'Korvex - Emergency-sound-default',
        sound: 'tn13',
        vibration: true,
        importance: 'high',
      },
    ]);
    push.refreshToken('token-2');
    expect(store.getState().auth.pnToken).toBe('token-2');
  });

  it.each<[PushPermission, string]>([
    ['provisional', 'token-1'],
    ['denied', 'earlier'],
    ['undetermined', 'earlier'],
  ])('permission %s leaves the token %s', async (permission, token) => {
    const push = fakePush(permission);
    stop = startPushNotifications(store, push.platform);
    await settle();
    expect(store.getState().auth.pnToken).toBe(token);
    // The expected token 'earlier' marks the rows without permission, where the device token must
    // not even be asked for.
    expect(push.platform.getDeviceToken).toHaveBeenCalledTimes(token === 'earlier' ? 0 : 1);
  });

  // A numeric partition 0 is a real target and becomes '0'; a plain truthiness test would drop it.
  // A missing partition, an empty device or no data at all sets nothing.
  it.each([
    ['opened', { device: 'A1B2C3D4', partition: '1' }, { deviceId: 'A1B2C3D4', partitionNumber: '1' }],
    ['opened', { device: 'A1B2C3D4', partition: 0 }, { deviceId: 'A1B2C3D4', partitionNumber: '0' }],
    ['opened', { device: 'A1B2C3D4' }, null],
    ['opened', { device: '', partition: '2' }, null],
    ['opened', null, null],
  ])('a %s message with %j sets the target %j', async (kind, data, target) => {
    const push = fakePush('authorised');
    stop = startPushNotifications(store, push.platform);
    // No settle is needed: the handlers are attached during the call itself, without waiting for
    // the permission answer.
    push.emit(kind, data);
    expect(store.getState().devices.notification).toEqual(target);
  });

  it('takes the message that started the app, and foreground notifications on iOS only', async () => {
    const push = fakePush('authorised', 'ios', { device: 'B2C3D4E5', partition: '3' });
    stop = startPushNotifications(store, push.platform);
    await settle();
    expect(store.getState().devices.notification).toEqual({ deviceId: 'B2C3D4E5', partitionNumber: '3' });
    // The later message replaces the target left by the one that started the app.
    push.emit('foreground', { device: 'C3D4E5F6', partition: '0' });
    expect(store.getState().devices.notification).toEqual({ deviceId: 'C3D4E5F6', partitionNumber: '0' });

    // The iOS handlers go before the second start, which shares the same store.
    stop();
    const android = fakePush('authorised', 'android');
    stop = startPushNotifications(store, android.platform);
    expect(android.listeners.foreground).toHaveLength(0);
  });

  it('does nothing where the platform has no push', async () => {
    const push = fakePush('authorised');
    stop = startPushNotifications(store, { ...push.platform, supported: false });
    // Gives a wrongly started promise chain time to show before the absence of calls is checked.
    await settle();
    expect(push.platform.requestPermission).not.toHaveBeenCalled();
    expect(push.platform.createChannel).not.toHaveBeenCalled();
  });
});
