/*
 * Keeps the detailed log of a partition for its view. The list starts from the stored copy;
 * `request` asks for a new log, and an announcement flag in the store triggers the read that
 * replaces both. The flag is taken whoever asked, so a read can happen without a request.
 */
import { useCallback, useEffect, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { eventsWS, type EventSection } from '@services/api/eventsWS';
import { useStore } from 'react-redux';
import type { RootState } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setCanFetchDetailedEvents } from '@store/sections/devices';
import { selectCachedDetailedEvents, setDetailedEventsPersist } from '@store/sections/events';
import { useAnnouncementWait } from './useAnnouncementWait';

/**
 * The detailed log of one partition: shown from the events section at first, asked of the communicator
 * on request, and read once the broker announces it. Everything here lives only while the view does.
 */
export function useDetailedEvents(deviceId: string | undefined, partitionId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const canFetch = useAppSelector((state) => state.devices.canFetchDetailedEvents);
  // Read from the store once, without subscribing: later changes reach `list` only through the
  // read below.
  const [list, setList] = useState<EventSection[]>(() =>
    deviceId !== undefined && partitionId !== undefined
      ? (selectCachedDetailedEvents(store.getState(), deviceId, partitionId) as EventSection[])
      : [],
  );
  const { waiting, ask, cancelTimeout, takeArrival } = useAnnouncementWait();

  const request = useCallback(async () => {
    if (deviceId === undefined || partitionId === undefined) return;
    await ask(
      () => eventsWS.startRetrievingDetailedEvents(partitionId, deviceId, appId),
      appConfig.detailedEvents.timeout,
    );
  }, [appId, ask, deviceId, partitionId]);

  useEffect(() => {
    if (!canFetch || deviceId === undefined || partitionId === undefined) return;
    // Cleared before the read so that the effect, which runs again when the flag changes, stops at
    // its first check.
    dispatch(setCanFetchDetailedEvents(false));
    // The announcement has come in time, so the time-out must not fire during the read.
    cancelTimeout();
    takeArrival(async () => {
      // If this throws, the lines after it are skipped: the old log stays on show and stored, and
      // `takeArrival` reports the error after its pause.
      const reply = await eventsWS.retrievingDetailedEvents(deviceId, partitionId);
      const events = Array.isArray(reply.data) ? reply.data : [];
      setList(events);
      dispatch(setDetailedEventsPersist({ deviceId, partitionId, events }));
    });
  }, [canFetch, deviceId, partitionId, dispatch, cancelTimeout, takeArrival]);

  return { list, waiting, request };
}
