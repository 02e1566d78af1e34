import {
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';
import { currentSessionNumber, isCurrentSession, onSessionEnded, SessionEndedError } from './sessionNumber';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session that started the call; a result landing after that session ended is dropped. */
    _sessionNumber?: number;
    /** The signal the caller gave, kept apart from the one that carries the deadline. */
    _callerSignal?: GenericAbortSignal | null;
  }
}

type StopReason = 'deadline' | 'session';

interface Guard {
  controller: AbortController;
  timer: ReturnType<typeof setTimeout> | undefined;
  reason?: StopReason;
}

/**
 * Gives every call of the client a total deadline of its time-out and ties it to the session that
 * started it. Axios's own time-out only watches for silence on some platforms, so a reply that
 * trickles in byte by byte would hold a call (and every refresh behind it) for ever; the deadline is
 * an abort signal and needs neither `AbortSignal.timeout` nor `AbortSignal.any`, which the phone
 * lacks.
 */
export function attachCallGuards(client: AxiosInstance): void {
  const guards = new Map<InternalAxiosRequestConfig, Guard>();

  onSessionEnded(() => {
    for (const guard of guards.values()) stop(guard, 'session');
  });

  function stop(guard: Guard, reason: StopReason): void {
    if (guard.controller.signal.aborted) return;
    guard.reason = reason;
    guard.controller.abort();
  }

  function release(config: InternalAxiosRequestConfig | undefined): Guard | undefined {
    if (!config) return undefined;
    const guard = guards.get(config);
    if (!guard) return undefined;
    clearTimeout(guard.timer);
    guards.delete(config);
    return guard;
  }

  client.interceptors.request.use((config) => {
    config._sessionNumber ??= currentSessionNumber();
    if (config._callerSignal === undefined) config._callerSignal = config.signal ?? null;
    const controller = new AbortController();
    const guard: Guard = { controller, timer: undefined };
    const callerSignal = config._callerSignal;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', () => controller.abort());
    if (!isCurrentSession(config._sessionNumber)) stop(guard, 'session');
    const deadline = config.timeout;
    if (typeof deadline === 'number' && deadline > 0) {
      guard.timer = setTimeout(() => stop(guard, 'deadline'), deadline);
    }
    config.signal = controller.signal;
    guards.set(config, guard);
    return config;
  });

  client.interceptors.response.use(
    (reply: AxiosResponse) => {
      release(reply.config);
      if (!isCurrentSession(reply.config._sessionNumber)) throw new SessionEndedError();
      return reply;
    },
    (failure: unknown) => {
      const config = isAxiosError(failure) ? failure.config : undefined;
      const guard = release(config);
      if (config && !isCurrentSession(config._sessionNumber)) throw new SessionEndedError();
      if (config && guard?.reason === 'deadline' && isCancel(failure)) {
        // Callers tell a time-out by this code, whichever clock ran out.
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
          (failure as AxiosError).request,
        );
      }
      throw failure;
    },
  );
}
