import type { CrashServiceOptions } from './crashService';

export type { CrashServiceOptions } from './crashService';

/** The browser build (demo and tests) reports nowhere: the trail stays in memory. */
export function startCrashService(_options: CrashServiceOptions): boolean {
  return false;
}

export function flushCrashService(): Promise<boolean> {
  return Promise.resolve(true);
}

export function stopCrashService(): Promise<void> {
  return Promise.resolve();
}
