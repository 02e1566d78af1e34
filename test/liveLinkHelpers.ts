/** Helpers for tests that run real sockets under Jest's fake timers. */
import { setTimeout as realSetTimeout } from 'node:timers';

/** Fake timers for the app's own delays; Node's I/O and these helpers keep real time. */
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}

export const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets the promises already under way run their course (Node's check phase comes after them), with no
 * time passing on the app's fake clock: what a timer set off without waiting on I/O has happened by then.
 */
export const settlePromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits in real time until `condition` holds (sockets deliver in real time). */
export async function until(condition: () => boolean, what = 'the condition', timeoutMs = 10000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await realSleep(2);
  }
}
