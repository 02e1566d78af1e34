import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushData } from './push';

const TASK_NAME = 'tervane-background-push';

/** The data keys of a message as the background task receives it, whichever way the system packed them. */
export function taskMessageData(payload: unknown): PushData | null {
  if (!payload || typeof payload !== 'object') return null;
  // Taps on a notification come here too on Android; the opened-notification handler takes those.
  if ('actionIdentifier' in payload) return null;
  const data = (payload as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const { dataString, ...rest } = data as { dataString?: unknown } & PushData;
  if (typeof dataString !== 'string') return rest;
  try {
    const parsed: unknown = JSON.parse(dataString);
    return parsed && typeof parsed === 'object' ? { ...rest, ...(parsed as PushData) } : rest;
  } catch {
    return rest;
  }
}

/**
 * Hands every push message that arrives while the app is in the background or not running to `listener`.
 * Must run while the bundle loads (the entry), before anything renders: when the system starts the app
 * only for a message, no component is ever mounted. Resolves once the system knows the task.
 */
export function listenForBackgroundMessages(listener: (data: PushData | null) => void): Promise<void> {
  TaskManager.defineTask(TASK_NAME, ({ data, error }) => {
    // The system runs the task for messages that reach a foreground app as well; those belong to the
    // screen the user is on (and on iOS to the foreground notification handler), not to the background path.
    if (error || AppState.currentState === 'active') return Promise.resolve();
    const message = taskMessageData(data);
    if (message) listener(message);
    return Promise.resolve();
  });
  return Notifications.registerTaskAsync(TASK_NAME).then(() => undefined);
}
