import { AppState, type AppStateStatus } from 'react-native';

/** Background covers the platform's background, inactive and suspended states alike. */
export type AppForegroundState = 'foreground' | 'background';

const foregroundOf = (status: AppStateStatus | null | undefined): AppForegroundState =>
  status === 'active' || status === 'unknown' || status == null ? 'foreground' : 'background';

export function currentAppState(): AppForegroundState {
  return foregroundOf(AppState.currentState as AppStateStatus | null | undefined);
}

/** Calls `listener` on every change between foreground and background; returns the function that stops it. */
export function addAppStateListener(listener: (state: AppForegroundState) => void): () => void {
  let last = currentAppState();
  const subscription = AppState.addEventListener('change', (status) => {
    const next = foregroundOf(status);
    if (next === last) return;
    last = next;
    listener(next);
  });
  return () => subscription.remove();
}
