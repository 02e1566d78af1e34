import { isAxiosError } from 'axios';
import { appConfig } from '@config/appConfig';
import type { AppForegroundState } from '@platform/appState';
import type { InternetReachability } from '@services/reachability/internetReachability';
import type { AppStore } from '@store/appStore';
import { redirectToLogin } from '@store/sections/auth';
import { setDevices } from '@store/sections/devices';
import { endSession } from '@store/session/endSession';

/** The login's answers that refuse the stored credentials themselves; any other failure may pass. */
const REFUSALS = new Set([401, 403]);

export interface SessionRecoveryOptions {
  store: AppStore;
  /** Logs in with the stored credentials and yields the new token. */
  reLogin(): Promise<string>;
  reachability: Pick<InternetReachability, 'subscribe'>;
  appState: { subscribe(listener: (state: AppForegroundState) => void): () => void };
  /** Re-reads every device once a lost session is back. */
  refreshAll(): void;
}

/**
 * The one way the app logs in again in the background. A failed re-login leaves the phone without a
 * session while the user is still known: it is tried again when the Internet returns, when the app
 * returns to the foreground and on a capped back-off, and meanwhile the device list shows offline,
 * since nothing keeps it live. A refusal of the stored credentials ends the session as a log-out does.
 */
export function createSessionRecovery(options: SessionRecoveryOptions) {
  const { store } = options;
  const { firstRetry, maxRetry } = appConfig.sessionRecovery;
  let running: Promise<string> | undefined;
  let lost = false;
  let nextDelay: number = firstRetry;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unwatch: (() => void)[] = [];

  const stopRetrying = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    for (const stop of unwatch.splice(0)) stop();
    lost = false;
    nextDelay = firstRetry;
  };

  const retry = () => {
    const { user, session } = store.getState().auth;
    // Logged out, or logged in again from the login screen, meanwhile.
    if (!user.email || session.jwt) {
      stopRetrying();
      return;
    }
    renew().catch(() => undefined);
  };

  const scheduleRetry = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      retry();
    }, nextDelay);
    nextDelay = Math.min(nextDelay * 2, maxRetry);
  };

  const onLost = () => {
    if (!lost) {
      lost = true;
      const { devices } = store.getState().devices;
      store.dispatch(
        setDevices({ devices: devices.map((device) => ({ ...device, isConnected: false })), isFirstLoad: true }),
      );
      unwatch = [
        options.reachability.subscribe((reachable) => reachable && retry()),
        options.appState.subscribe((state) => state === 'foreground' && retry()),
      ];
    }
    scheduleRetry();
  };

  const onRefused = () => {
    stopRetrying();
    if (!store.getState().auth.user.email) return;
    store.dispatch(endSession());
    store.dispatch(redirectToLogin(true));
  };

  function renew(): Promise<string> {
    if (running) return running;
    running = options.reLogin().then(
      (token) => {
        running = undefined;
        if (lost) {
          stopRetrying();
          options.refreshAll();
        }
        return token;
      },
      (failure: unknown) => {
        running = undefined;
        if (isAxiosError(failure) && REFUSALS.has(failure.response?.status ?? 0)) onRefused();
        else if (store.getState().auth.user.email) onLost();
        throw failure;
      },
    );
    return running;
  }

  return {
    /** Logs in again; calls made while one runs share it. */
    renew,
    /** Whether the session is lost and being tried again. */
    get isRecovering() {
      return lost;
    },
    /** Whether a re-login is under way. */
    get isRenewing() {
      return running !== undefined;
    },
    stop: stopRetrying,
  };
}

export type SessionRecovery = ReturnType<typeof createSessionRecovery>;
