import { listenForBackgroundMessages } from '@platform/pushBackground';
import type { PushData } from '@platform/push';
import type { AppStore } from '@store/appStore';
import { handleNotificationData } from './startPushNotifications';

/**
 * Messages that arrive while the app is in the background or not running only store their target:
 * no screen may exist yet, and the redirect acts on the target once the app is shown.
 */
export function startBackgroundMessages(
  store: AppStore,
  listen: (listener: (data: PushData | null) => void) => Promise<void> = listenForBackgroundMessages,
): Promise<void> {
  return listen((data) => handleNotificationData(store, data));
}
