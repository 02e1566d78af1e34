import { App as RealApp } from '@app/App';
import { navigationRef } from '@app/RootNavigator';

// The browser test of the event history and the configuration screens drives the real app; it opens
// the events and device stacks through this handle, as the landing's buttons and menus do.
declare global {
  interface Window {
    openStack?: (stack: string, screen: string, params?: object) => boolean;
    currentRouteName?: () => string | undefined;
  }
}

if (typeof window !== 'undefined') {
  window.currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
  window.openStack = (stack, screen, params) => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!current || current === 'START' || current === 'LOGIN') return false;
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    const root = navigationRef.getRootState();
    // Inside the stack already, its screen is opened there; otherwise the stack opens at that screen.
    if (root?.routes[root.index]?.name === stack) navigate(screen, params);
    else navigate(stack, { screen, params });
    return true;
  };
}

export const App = RealApp;
