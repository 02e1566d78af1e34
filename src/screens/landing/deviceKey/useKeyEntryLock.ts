import { useEffect, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { removePasswordRetries, selectPasswordRetry, setPasswordUnavailable } from '@store/sections/passwordRetries';
import { lockCountdownText, secondsLeft } from './lockCountdown';

export interface KeyEntryLock {
  /** Key entry refused until the lock ends. */
  locked: boolean;
  /** "mm:ss minutos." while locked. */
  countdown: string | undefined;
}

/**
 * The lock after too many wrong device keys, shared with the linking flow's key entry through the stored
 * retry entry: it starts at the limit, counts down, and clears the entry when it ends.
 */
export function useKeyEntryLock(retryKey: string, onLocked: () => void): KeyEntryLock {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectPasswordRetry(state, retryKey));
  const retry = entry?.retry;
  const lockTime = entry?.penalizedUpTo?.getTime();
  const [countdown, setCountdown] = useState<string>();

  // More wrong keys than the limit (an older entry, or one counted elsewhere) lock just the same.
  const atLimit = retry !== undefined && retry >= appConfig.passwordRetries.maxRetries;

  useEffect(() => {
    if (atLimit && lockTime === undefined) dispatch(setPasswordUnavailable(retryKey));
  }, [atLimit, lockTime, retryKey, dispatch]);

  const lockEnd = atLimit && lockTime !== undefined ? lockTime : undefined;

  useEffect(() => {
    if (lockEnd === undefined) return;
    onLocked();
    const end = new Date(lockEnd);
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = secondsLeft(end);
      if (left > 0) {
        setCountdown(lockCountdownText(left));
        return;
      }
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      setCountdown(undefined);
      dispatch(removePasswordRetries(retryKey));
    };
    tick();
    if (secondsLeft(end) > 0) timer = setInterval(tick, appConfig.deviceKeyPopup.countdownTick);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
    // onLocked only clears the caller's form; a new function each drawing must not restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lockEnd, retryKey, dispatch]);

  return { locked: lockEnd !== undefined, countdown: lockEnd === undefined ? undefined : (countdown ?? '') };
}
