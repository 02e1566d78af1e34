import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { eventsWS, type ShootReplayItem } from '@services/api/eventsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setCanFetchShootReplays } from '@store/sections/devices';
import { pushError } from '@store/sections/error';
import { selectCachedReplays, setReplays } from '@store/sections/events';

const NO_REPLAYS: ShootReplayItem[] = [];

export interface ShootReplaysTarget {
  deviceId?: string;
  partitionId?: number;
  /** The trigger-record view is on show: only then is an announcement taken. */
  isShown: boolean;
}

/**
 * The panel's trigger records: asking the communicator for them, and reading them once the broker
 * announces they are ready (whoever asked). The list shown is the one kept in the events section.
 */
export function useShootReplays({ deviceId, partitionId, isShown }: ShootReplaysTarget) {
  const dispatch = useAppDispatch();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const canFetch = useAppSelector((state) => state.devices.canFetchShootReplays);
  const replays = useAppSelector((state) => {
    if (deviceId === undefined || partitionId === undefined) return NO_REPLAYS;
    const stored = selectCachedReplays(state, deviceId, partitionId);
    return stored.length > 0 ? stored : NO_REPLAYS;
  }) as ShootReplayItem[];
  const [waiting, setWaiting] = useState(false);
  const timeoutRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const failureRef = useRef<unknown>(undefined);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timersRef.current.delete(timer);
      run();
    }, ms);
    timersRef.current.add(timer);
  }, []);

  // Leaving the screen drops the pending time-out (no error after it is gone) and the arrival steps.
  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      clearTimeout(timeoutRef.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const request = useCallback(async () => {
    if (partitionId === undefined) return;
    setWaiting(true);
    try {
      await eventsWS.startRetrievingMemoryReplay(partitionId, appId ?? '');
      clearTimeout(timeoutRef.current);
      timeoutRef.current = setTimeout(() => {
        setWaiting(false);
        dispatch(pushError(t('ERROR_MESSAGE_TIME_OUT')));
      }, appConfig.queue.timeout);
    } catch (failure) {
      setWaiting(false);
      dispatch(pushError(failure));
    }
  }, [appId, dispatch, partitionId]);

  useEffect(() => {
    if (!canFetch || !isShown || deviceId === undefined || partitionId === undefined) return;
    dispatch(setCanFetchShootReplays(false));
    later(async () => {
      clearTimeout(timeoutRef.current);
      failureRef.current = undefined;
      try {
        const reply = await eventsWS.fetchMemoryReplay(partitionId);
        dispatch(setReplays({ deviceId, partitionId, replays: Array.isArray(reply.data) ? reply.data : [] }));
      } catch (failure) {
        failureRef.current = failure;
      }
      later(() => {
        setWaiting(false);
        if (failureRef.current !== undefined) dispatch(pushError(failureRef.current));
      }, appConfig.detailedEvents.delay);
    }, appConfig.eventHistory.arrivalFetchDelay);
  }, [canFetch, isShown, deviceId, partitionId, dispatch, later]);

  return { replays, waiting, request };
}
