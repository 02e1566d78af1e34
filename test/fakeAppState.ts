import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives the platform's app state in a test: every listener added through AppState hears `change(state)`,
 * and the current state follows.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  (AppState as { currentState: AppStateStatus }).currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    change(state: AppStateStatus) {
      (AppState as { currentState: AppStateStatus }).currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
