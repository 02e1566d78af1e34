import { StackActions } from '@react-navigation/native';
import { App as RealApp } from '@app/App';
import { navigationRef } from '@app/RootNavigator';

// The browser test of the device set-up drives the real app; it opens the device stack's screens by route
// name, as the linking screens and the configuration menu do, through this handle on the app's navigation.
declare global {
  interface Window {
    openDeviceScreen?: (screen: string, params?: object) => boolean;
    goBackInApp?: () => void;
    pushDeviceScreen?: (screen: string, params?: object) => void;
  }
}

if (typeof window !== 'undefined') {
  window.openDeviceScreen = (screen, params) => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!current || current === 'START' || current === 'LOGIN') return false;
    (navigationRef.navigate as (name: string, params: object) => void)('DEVICE', { screen, params });
    return true;
  };
  // As the security contact step opens the phone book: a new segment of the device stack.
  window.pushDeviceScreen = (screen, params) => navigationRef.dispatch(StackActions.push('DEVICE', { screen, params }));
  // As the header's back button does.
  window.goBackInApp = () => navigationRef.goBack();
}

export const App = RealApp;
