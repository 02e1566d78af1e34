import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { eventsWS, type EventSection } from '@services/api/eventsWS';
import { useStore } from 'react-redux';
import type { RootState } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setCanFetchDetailedEvents } from '@store/sections/devices';
import { pushError } from '@store/sections/error';
import { selectCachedDetailedEvents, setDetailedEventsPersist } from '@store/sections/events';

/**
 * The detailed log of one partition: shown from the events section at first, asked of the communicator
 * on request, and read once the broker announces it. Everything here lives only while the view does.
 */
export function useDetailedEvents(deviceId: string | undefined, partitionId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const canFetch = useAppSelector((state) => state.devices.canFetchDetailedEvents);
  const [list, setList] = useState<EventSection[]>(() =>
    deviceId !== undefined && partitionId !== undefined
      ? (selectCachedDetailedEvents(store.getState(), deviceId, partitionId) as EventSection[])
      : [],
  );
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

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      clearTimeout(timeoutRef.current);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const request = useCallback(async () => {
    if (deviceId === undefined || partitionId === undefined) return;
    setWaiting(true);
    try {
      await eventsWS.startRetrievingDetailedEvents(partitionId, deviceId, appId);
      clearTimeout(timeoutRef.current);
      timeoutRef.current = setTimeout(() => {
        setWaiting(false);
        dispatch(pushError(t('ERROR_MESSAGE_TIME_OUT')));
      }, appConfig.detailedEvents.timeout);
    } catch (failure) {
      setWaiting(false);
      dispatch(pushError(failure));
    }
  }, [appId, deviceId, dispatch, partitionId]);

  useEffect(() => {
    if (!canFetch || deviceId === undefined || partitionId === undefined) return;
    dispatch(setCanFetchDetailedEvents(false));
    clearTimeout(timeoutRef.current);
    later(async () => {
      failureRef.current = undefined;
      try {
        const reply = await eventsWS.retrievingDetailedEvents(deviceId, partitionId);
        const events = Array.isArray(reply.data) ? reply.data : [];
        setList(events);
        dispatch(setDetailedEventsPersist({ deviceId, partitionId, events }));
      } catch (failure) {
        failureRef.current = failure;
      }
      later(() => {
        setWaiting(false);
        if (failureRef.current !== undefined) dispatch(pushError(failureRef.current));
      }, appConfig.detailedEvents.delay);
    }, appConfig.eventHistory.arrivalFetchDelay);
  }, [canFetch, deviceId, partitionId, dispatch, later]);

  return { list, waiting, request };
}
