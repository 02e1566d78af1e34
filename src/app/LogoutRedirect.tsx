/*
 * Watches the store's log-out flag and moves the shared navigator to the login stack, drawing
 * nothing but an empty view.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { useAppSelector } from '@store/hooks';
import { currentLeafRouteName, type AppNavigationRef } from './navigationRef';

/** Takes the app to the login screen when the broker ended the session. */
export function LogoutRedirect({ navigationRef }: { navigationRef: AppNavigationRef }) {
  const logOut = useAppSelector((state) => state.auth.logOut);

  useEffect(() => {
    if (logOut !== true || !navigationRef.isReady()) return;
    // Compares the leaf, so another screen of the login stack still navigates, while the login
    // itself is left alone.
    if (currentLeafRouteName(navigationRef) !== ROUTES.LOGIN_SCREEN.LOGIN)
      navigationRef.navigate(ROUTES.NAVIGATOR.LOGIN);
  }, [logOut, navigationRef]);

  return <View />;
}
