/**
 * Stand-ins for expo-notifications and expo-task-manager that deliver a push message the way the
 * phone does: the background task runs for every message, whatever the app's state, and the
 * notification-received listeners hear it too while the app runs.
 * Use: jest.mock('expo-notifications', () => jest.requireActual('@test/fakeNotifications').notificationsModule)
 * and jest.mock('expo-task-manager', () => jest.requireActual('@test/fakeNotifications').taskManagerModule).
 */
type Listener = (event: unknown) => void;

const state = {
  tasks: new Map<string, (body: { data: unknown; error: unknown; executionInfo: unknown }) => unknown>(),
  registered: new Set<string>(),
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
};

const subscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

export const taskManagerModule = {
  defineTask: (name: string, executor: (body: { data: unknown; error: unknown; executionInfo: unknown }) => unknown) =>
    void state.tasks.set(name, executor),
  isTaskDefined: (name: string) => state.tasks.has(name),
};

export const notificationsModule = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  registerTaskAsync: async (name: string) => {
    if (!state.tasks.has(name)) throw new Error(`Task ${name} is not defined`);
    state.registered.add(name);
    return null;
  },
  requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  getDevicePushTokenAsync: async () => ({ type: 'android', data: '' }),
  addPushTokenListener: () => ({ remove: () => undefined }),
  addNotificationReceivedListener: subscribe(state.received),
  addNotificationResponseReceivedListener: subscribe(state.responses),
  getLastNotificationResponseAsync: async () => null,
  setNotificationChannelAsync: async () => null,
};

/** A data message (FCM-style: the keys as data) arrives on the phone. */
export async function deliverPushMessage(data: Record<string, string>): Promise<void> {
  const notification = { request: { content: { data } } };
  for (const listener of [...state.received]) listener(notification);
  for (const name of state.registered) {
    await state.tasks.get(name)?.({ data: { data }, error: null, executionInfo: { taskName: name } });
  }
}

export function registeredTaskCount(): number {
  return state.registered.size;
}

export function resetFakeNotifications(): void {
  state.tasks.clear();
  state.registered.clear();
  state.received.clear();
  state.responses.clear();
}
