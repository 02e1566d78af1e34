/*
 * Tests how a task payload is unpacked and when its message is passed on. The second test sets the
 * app state, registers the task with the faked modules and delivers a message through them.
 */
import { fakeAppState } from '@test/fakeAppState';
import { deliverPushMessage, resetFakeNotifications } from '@test/fakeNotifications';
import { listenForBackgroundMessages, taskMessageData } from './pushBackground';

// Jest lifts these calls above the imports, so each factory loads the fakes itself.
jest.mock('expo-notifications', () => jest.requireActual('@test/fakeNotifications').notificationsModule);
jest.mock('expo-task-manager', () => jest.requireActual('@test/fakeNotifications').taskManagerModule);

afterEach(() => {
  resetFakeNotifications();
  jest.restoreAllMocks();
});

describe('background push task', () => {
  // The keys parsed from dataString replace it; when parsing fails the remaining keys are
  // returned, here none, hence {} and not null.
  it.each([
    [
      'keys as data (Android data message)',
      { data: { device: 'A1B2C3D4', partition: '1' } },
      { device: 'A1B2C3D4', partition: '1' },
    ],
    [
      'keys packed in dataString',
      { data: { dataString: '{"device":"A1B2C3D4","partition":"2"}' } },
      { device: 'A1B2C3D4', partition: '2' },
    ],
    ['an unreadable dataString', { data: { dataString: '{device' } }, {}],
    ['a tap on a notification', { actionIdentifier: 'default', notification: {} }, null],
    ['no payload', undefined, null],
  ])('reads %s', (_name, payload, expected) => {
    expect(taskMessageData(payload)).toEqual(expected);
  });

  // With the app active the task returns before it reads the data, so the count is 0.
  it.each([
    ['background', 1],
    ['active', 0],
  ] as const)('with the app %s, a message reaches the listener %i time(s)', async (appState, times) => {
    fakeAppState(appState);
    const listener = jest.fn();
    await listenForBackgroundMessages(listener);
    await deliverPushMessage({ device: 'A1B2C3D4', partition: '1' });
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
