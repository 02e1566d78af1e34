import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { setTimeout as realSetTimeout } from 'node:timers';
import { screenSettled } from './screenSettled';

/**
 * Counts the requests an HTTP client has in flight, so that a screen test against the stand-in cloud can
 * run a step and let every reply land, and the animations it started end (a card sliding in, a sheet
 * sliding out), with the screen redrawn inside one act().
 */
export function trackRequests(client: AxiosInstance) {
  let inFlight = 0;
  const request = client.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  const done = <T>(value: T) => {
    inFlight -= 1;
    return value;
  };
  const response = client.interceptors.response.use(done, (error) => Promise.reject(done(error)));
  // On Node's own timers, so that the wait also works while the app's clock is a fake one.
  const idle = async () => {
    do await new Promise((resolve) => realSetTimeout(resolve, 5));
    while (inFlight > 0);
    await screenSettled();
  };
  return {
    /** Runs the step, then waits until no request is in flight and no animation runs any more. */
    step: (action: () => unknown) =>
      act(async () => {
        await action();
        await idle();
      }),
    /**
     * Moves the app's fake clock on by `ms` in short steps, each in its own act so the screen redraws and
     * runs its effects before the clock moves again, and lets the replies of the requests a step set off
     * land in it: on the app's clock a reply takes no time.
     */
    advance: async (ms: number, stepMs = 10) => {
      for (let passed = 0; passed < ms; passed += stepMs) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(Math.min(stepMs, ms - passed));
          await idle();
        });
      }
    },
    /**
     * Lets the screen live, a short step at a time with replies landing as they come, until `check`
     * passes (it throws until then); throws its last failure after `timeoutMs` of real time.
     */
    async until(check: () => unknown, timeoutMs = 5000) {
      const started = performance.now();
      for (;;) {
        try {
          check();
          return;
        } catch (failure) {
          if (performance.now() - started > timeoutMs) throw failure;
        }
        await act(async () => {
          await new Promise((resolve) => realSetTimeout(resolve, 10));
          await idle();
        });
      }
    },
    stop() {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    },
  };
}
