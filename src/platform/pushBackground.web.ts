import type { PushData } from './push';

/** The browser build has no push messages. */
export function listenForBackgroundMessages(_listener: (data: PushData | null) => void): Promise<void> {
  return Promise.resolve();
}
