import { App as RealApp } from '@app/App';
import { navigationRef } from '@app/RootNavigator';

// The browser test of the profile drives the real app; until the landing screen offers its profile
// button, the test opens the profile stack through this handle on the app's own navigation.
declare global {
  interface Window {
    openProfile?: () => boolean;
    currentRoute?: () => unknown;
  }
}

if (typeof window !== 'undefined') {
  window.currentRoute = () => (navigationRef.isReady() ? navigationRef.getRootState() : null);
  window.openProfile = () => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!current || current === 'START' || current === 'LOGIN') return false;
    // As the landing's profile button does: the drawer's profile entry at its first screen.
    (navigationRef.navigate as (name: string, params: object) => void)('PROFILE', { screen: 'PROFILE' });
    return true;
  };
}

export const App = RealApp;
