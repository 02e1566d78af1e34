import { appConfig } from '@config/appConfig';
import { pushPlatform, type PushChannel, type PushData, type PushPlatform } from '@platform/push';
import type { AppStore } from '@store/appStore';
import { updatePNTokenAction } from '@store/sections/auth';
import { setNotification } from '@store/sections/devices';

/** The two channels made at every start; the preferences screen adds the other emergency sounds. */
export const STANDARD_CHANNELS: readonly PushChannel[] = [
  {
    id: appConfig.notifications.defaultChanelId,
    name: 'Korvex',
    sound: 'default',
    vibration: true,
    importance: 'high',
  },
  {
    id: appConfig.notifications.emergencyChannelId,
    name: 'Korvex - Emergency-sound-default',
    sound: 'tn13',
    vibration: true,
    importance: 'high',
  },
];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A message's `device` and `partition` become the target that the app opens on. */
export function handleNotificationData(store: AppStore, data: PushData | null | undefined): void {
  if (!data || !present(data.device) || !present(data.partition)) return;
  store.dispatch(setNotification({ deviceId: String(data.device), partitionNumber: String(data.partition) }));
}

const ignore = () => undefined;

/**
 * Permission, token, channels and the handlers of messages that reach the running app; returns the
 * function that removes the handlers. Messages in the background go through `startBackgroundMessages`,
 * which the entry starts before anything renders.
 */
export function startPushNotifications(store: AppStore, platform: PushPlatform = pushPlatform): () => void {
  if (!platform.supported) return () => {};
  const storeToken = (token: string) => {
    if (token) store.dispatch(updatePNTokenAction(token));
  };
  const handle = (data: PushData | null) => handleNotificationData(store, data);
  let stopped = false;

  platform
    .requestPermission()
    .then((permission) => {
      if (permission !== 'authorised' && permission !== 'provisional') return undefined;
      return platform.getDeviceToken().then((token) => {
        if (!stopped) storeToken(token);
      });
    })
    .catch(ignore);
  for (const channel of STANDARD_CHANNELS) platform.createChannel(channel).catch(ignore);
  const removers: (() => void)[] = [];
  if (platform.os === 'ios') removers.push(platform.onForegroundNotification(handle));
  removers.push(platform.onNotificationOpened(handle));
  platform
    .getInitialNotification()
    .then((data) => {
      if (!stopped) handle(data);
    })
    .catch(ignore);
  removers.push(platform.onTokenRefresh(storeToken));

  return () => {
    stopped = true;
    for (const remove of removers) remove();
  };
}
