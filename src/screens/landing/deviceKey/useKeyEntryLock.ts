import { useEffect, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { removePasswordRetries, selectPasswordRetry, setPasswordUnavailable } from '@store/sections/passwordRetries';
import { forgetLock, lockMsLeft } from '@utils/keyEntryLockClock';
import { twoDigits } from '@utils/twoDigits';

/** Whole seconds from now until the lock ends, 0 once it has passed. */
export function secondsLeft(lockEnd: number, now = Date.now()): number {
  return Math.max(0, Math.floor((lockEnd - now) / 1000));
}

/** Whole seconds left of the running lock of `retryKey`, timed on the monotonic clock. */
function lockSecondsLeft(retryKey: string, lockEnd: number): number {
  return Math.floor(lockMsLeft(retryKey, lockEnd, appConfig.passwordRetries.lockTime) / 1000);
}

/** "mm:ss minutos." */
export function lockCountdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)} ${t('MINUTES')}`;
}

export interface KeyEntryLockOptions {
  /** How often the countdown is redrawn. */
  tickMs: number;
  /** Called once when a lock starts (or is found running). */
  onLocked?: () => void;
  /** Called once when the lock has run out and its entry is gone. */
  onUnlocked?: () => void;
}

export interface KeyEntryLock {
  /** When the lock ends; set from the limit on until the entry is cleared. */
  lockEnd: number | undefined;
  /** Key entry refused until the lock ends. */
  locked: boolean;
  /** "mm:ss minutos." while a lock is set, else empty. */
  countdown: string;
}

/**
 * The lock on device keys for one device and user, kept in the stored retry entry and so shared by
 * every key entry: reaching the limit (or passing it, with an entry counted elsewhere) locks entry for
 * the penalty time; when it is over the entry goes and new tries are allowed.
 */
export function useKeyEntryLock(retryKey: string, { tickMs, onLocked, onUnlocked }: KeyEntryLockOptions): KeyEntryLock {
  const dispatch = useAppDispatch();
  // Read as plain values: the entry is rebuilt on every read, and a new object would redraw on every change.
  const retry = useAppSelector((state) => selectPasswordRetry(state, retryKey)?.retry ?? 0);
  const storedEnd = useAppSelector((state) => selectPasswordRetry(state, retryKey)?.penalizedUpTo?.getTime());
  const reached = retry >= appConfig.passwordRetries.maxRetries;
  const lockEnd = reached ? storedEnd : undefined;
  const [, setTicks] = useState(0);

  useEffect(() => {
    if (reached && lockEnd === undefined) dispatch(setPasswordUnavailable(retryKey));
  }, [dispatch, reached, lockEnd, retryKey]);

  useEffect(() => {
    if (lockEnd === undefined) return;
    onLocked?.();
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (lockSecondsLeft(retryKey, lockEnd) > 0) {
        setTicks((count) => count + 1);
        return;
      }
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      forgetLock(retryKey);
      dispatch(removePasswordRetries(retryKey));
      onUnlocked?.();
    };
    tick();
    if (lockSecondsLeft(retryKey, lockEnd) > 0) timer = setInterval(tick, tickMs);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
    // The callbacks only clear the caller's form; a new function each drawing must not restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, lockEnd, retryKey, tickMs]);

  const remaining = lockEnd === undefined ? 0 : lockSecondsLeft(retryKey, lockEnd);
  return {
    lockEnd,
    locked: remaining > 0,
    countdown: lockEnd === undefined ? '' : lockCountdownText(remaining),
  };
}
