import { useEffect } from 'react';
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { useAppSelector } from '@store/hooks';
import { currentLeafRouteName, type AppNavigationRef } from './navigationRef';
import { selectSessionExists } from './sessionExists';

// The alarm tab is the landing itself, and the start screen goes to the landing on its own.
const STAYS: readonly string[] = [ROUTES.LANDING_SCREEN.ALARM, ROUTES.NAVIGATOR.START];

/**
 * Takes the app to the landing when a notification was opened; the landing header then selects its
 * device and partition. Without a session the target waits for the landing that follows the login.
 */
export function NotificationRedirect({ navigationRef }: { navigationRef: AppNavigationRef }) {
  const notification = useAppSelector((state) => state.devices.notification);
  const store = useStore() as AppStore;

  useEffect(() => {
    if (!notification || !selectSessionExists(store.getState()) || !navigationRef.isReady()) return;
    const leaf = currentLeafRouteName(navigationRef);
    if (leaf !== undefined && !STAYS.includes(leaf)) navigationRef.navigate(ROUTES.NAVIGATOR.LANDING);
  }, [notification, store, navigationRef]);

  return <View />;
}
