import { useEffect, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { removePasswordRetries, selectPasswordRetry, setPasswordUnavailable } from '@store/sections/passwordRetries';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds from now until the lock ends, 0 once it has passed. */
export function secondsLeft(lockEnd: number, now = Date.now()): number {
  return Math.max(0, Math.floor((lockEnd - now) / 1000));
}

/** "mm:ss minutos." */
export function lockCountdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)} ${t('MINUTES')}`;
}

/**
 * The shared lock on device keys for one device and user: the third wrong key locks entry for a
 * minute; when the minute is over the entry goes and three new tries are allowed.
 */
export function useKeyEntryLock(retryKey: string, onUnlocked: () => void) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectPasswordRetry(state, retryKey));
  const reached = (entry?.retry ?? 0) >= appConfig.passwordRetries.maxRetries;
  const lockEnd = reached ? entry?.penalizedUpTo?.getTime() : undefined;
  const [, setTicks] = useState(0);

  useEffect(() => {
    if (reached && lockEnd === undefined) dispatch(setPasswordUnavailable(retryKey));
  }, [dispatch, reached, lockEnd, retryKey]);

  useEffect(() => {
    if (lockEnd === undefined) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (secondsLeft(lockEnd) > 0) {
        setTicks((count) => count + 1);
        return;
      }
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      dispatch(removePasswordRetries(retryKey));
      onUnlocked();
    };
    tick();
    if (secondsLeft(lockEnd) > 0) timer = setInterval(tick, appConfig.linking.keyLockTick);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
    // onUnlocked is the screen's own setter of the key field; it is not a reason to restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, lockEnd, retryKey]);

  const remaining = lockEnd === undefined ? 0 : secondsLeft(lockEnd);
  return {
    /** Shown while set: the lock texts. */
    lockEnd,
    locked: remaining > 0,
    countdown: lockEnd === undefined ? '' : lockCountdownText(remaining),
  };
}
