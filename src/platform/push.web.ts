/*
 * Offers the push interface without any messages: permission is denied, the token is empty and
 * listeners are never called.
 */
import type { PushPlatform } from './push';

export type { PushChannel, PushData, PushPermission, PushPlatform } from './push';

/**
 * Still returns a function, so callers can unsubscribe as usual.
 */
const none = () => () => {};

/** The browser build has no push messages. */
export const pushPlatform: PushPlatform = {
  supported: false,
  os: 'web',
  requestPermission: async () => 'denied',
  getDeviceToken: async () => '',
  onTokenRefresh: none,
  onForegroundNotification: none,
  onNotificationOpened: none,
  getInitialNotification: async () => null,
  createChannel: async () => {},
};
