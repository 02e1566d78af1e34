import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

export type PushPermission = 'authorised' | 'provisional' | 'denied' | 'undetermined';

/** The data keys of a push message, as sent. */
export type PushData = Record<string, unknown>;

export interface PushChannel {
  id: string;
  name: string;
  /** A sound resource's name, or "default" for the system's sound. */
  sound: string;
  vibration: boolean;
  importance: 'high' | 'default';
}

export interface PushPlatform {
  /** False where the platform has no push messages (the web build). */
  supported: boolean;
  os: string;
  requestPermission(): Promise<PushPermission>;
  getDeviceToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** iOS: notifications that arrive while the app is in the foreground. */
  onForegroundNotification(listener: (data: PushData | null) => void): () => void;
  /** A notification the user opened while the app ran in the background. */
  onNotificationOpened(listener: (data: PushData | null) => void): () => void;
  /** The notification that started the app, if one did. */
  getInitialNotification(): Promise<PushData | null>;
  createChannel(channel: PushChannel): Promise<void>;
}

const dataOf = (content: { data?: unknown } | null | undefined): PushData | null =>
  content?.data && typeof content.data === 'object' ? (content.data as PushData) : null;

const subscription = (handle: { remove?(): void } | undefined) => () => handle?.remove?.();

export const pushPlatform: PushPlatform = {
  supported: true,
  os: Platform.OS,
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorised';
    return answer.status === 'undetermined' ? 'undetermined' : 'denied';
  },
  getDeviceToken: async () => String((await Notifications.getDevicePushTokenAsync()).data ?? ''),
  onTokenRefresh: (listener) =>
    subscription(Notifications.addPushTokenListener((token) => listener(String(token.data)))),
  onForegroundNotification: (listener) =>
    subscription(
      Notifications.addNotificationReceivedListener((notification) => listener(dataOf(notification.request.content))),
    ),
  onNotificationOpened: (listener) =>
    subscription(
      Notifications.addNotificationResponseReceivedListener((response) =>
        listener(dataOf(response.notification.request.content)),
      ),
    ),
  getInitialNotification: async () =>
    dataOf((await Notifications.getLastNotificationResponseAsync())?.notification.request.content),
  // Channels exist on Android only.
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    });
  },
};
