import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { useTimers } from '@utils/useTimers';

/**
 * The wait for records that the communicator prepares and the broker announces: a busy flag, the
 * time-out of the request, and the read after the announcement. Leaving the screen drops the pending
 * time-out (no error after it is gone) and the arrival steps.
 */
export function useAnnouncementWait() {
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(false);
  const timeoutRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { later, cancel } = useTimers();
  // A request may come back after the screen is gone: its time-out must not start then.
  const shownRef = useRef(true);

  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  const cancelTimeout = useCallback(() => cancel(timeoutRef.current), [cancel]);

  /** Sends the request; once it is accepted, the announcement must come within `timeoutMs`. */
  const ask = useCallback(
    async (send: () => Promise<unknown>, timeoutMs: number) => {
      setWaiting(true);
      try {
        await send();
        if (!shownRef.current) return;
        cancel(timeoutRef.current);
        timeoutRef.current = later(() => {
          setWaiting(false);
          dispatch(pushError(t('ERROR_MESSAGE_TIME_OUT')));
        }, timeoutMs);
      } catch (failure) {
        setWaiting(false);
        dispatch(pushError(failure));
      }
    },
    [dispatch, cancel, later],
  );

  /** After an announcement: reads the records a moment later, and ends the wait after the read's pause. */
  const takeArrival = useCallback(
    (read: () => Promise<void>) => {
      later(async () => {
        let failed = false;
        let failure: unknown;
        try {
          await read();
        } catch (error) {
          failed = true;
          failure = error;
        }
        later(() => {
          setWaiting(false);
          if (failed) dispatch(pushError(failure));
        }, appConfig.detailedEvents.delay);
      }, appConfig.eventHistory.arrivalFetchDelay);
    },
    [dispatch, later],
  );

  return { waiting, ask, cancelTimeout, takeArrival };
}
