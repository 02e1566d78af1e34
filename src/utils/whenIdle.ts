import { appConfig } from '@config/appConfig';

/**
 * Resolves once the main thread has nothing left to do (the screen being prepared is drawn), or after
 * `idleWork.maxWait` when it never rests. Without idle callbacks, on the next turn.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: appConfig.idleWork.maxWait });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
