import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { startPushNotifications } from './startPushNotifications';

/** Push permission, token, channels and message targets; draws nothing. */
export function PushNotificationService(): null {
  const store = useStore() as AppStore;
  useEffect(() => startPushNotifications(store), [store]);
  return null;
}
