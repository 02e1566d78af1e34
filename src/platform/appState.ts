import { AppState, type AppStateStatus } from 'react-native';

/** Background covers the platform's background, inactive and suspended states alike. */
export type AppForegroundState = 'foreground' | 'background';

/**
 * Finer than `AppForegroundState`: `inactive` is the app still on screen under something of the
 * system's (a permission or biometric prompt, the app switcher, a call); only iOS reports it.
 */
export type AppScreenState = 'foreground' | 'inactive' | 'background';

const foregroundOf = (status: AppStateStatus | null | undefined): AppForegroundState =>
  status === 'active' || status === 'unknown' || status == null ? 'foreground' : 'background';

const screenStateOf = (status: AppStateStatus | null | undefined): AppScreenState =>
  status === 'inactive' ? 'inactive' : foregroundOf(status);

export function currentAppState(): AppForegroundState {
  return foregroundOf(AppState.currentState as AppStateStatus | null | undefined);
}

export function currentAppScreenState(): AppScreenState {
  return screenStateOf(AppState.currentState as AppStateStatus | null | undefined);
}

function listen<T>(read: (status: AppStateStatus) => T, initial: T, listener: (state: T) => void): () => void {
  let last = initial;
  const subscription = AppState.addEventListener('change', (status) => {
    const next = read(status);
    if (next === last) return;
    last = next;
    listener(next);
  });
  return () => subscription.remove();
}

/** Calls `listener` on every change between foreground and background; returns the function that stops it. */
export function addAppStateListener(listener: (state: AppForegroundState) => void): () => void {
  return listen(foregroundOf, currentAppState(), listener);
}

/** Calls `listener` on every change among foreground, inactive and background. */
export function addAppScreenStateListener(listener: (state: AppScreenState) => void): () => void {
  return listen(screenStateOf, currentAppScreenState(), listener);
}
