import { App as RealApp } from '@app/App';
import { navigationRef } from '@app/RootNavigator';

// The browser test of the automations and access screens drives the real app; it opens the device stack's
// screens by route name, as the landing's menus do, through this handle on the app's own navigation.
declare global {
  interface Window {
    openAutomationScreen?: (screen: string, params?: object) => boolean;
  }
}

if (typeof window !== 'undefined') {
  window.openAutomationScreen = (screen, params) => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!current || current === 'START' || current === 'LOGIN') return false;
    (navigationRef.navigate as (name: string, params: object) => void)('DEVICE', { screen, params });
    return true;
  };
}

export const App = RealApp;
