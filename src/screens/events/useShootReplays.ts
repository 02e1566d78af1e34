import { useCallback, useEffect } from 'react';
import { appConfig } from '@config/appConfig';
import { eventsWS, type ShootReplayItem } from '@services/api/eventsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setCanFetchShootReplays } from '@store/sections/devices';
import { selectCachedReplays, setReplays } from '@store/sections/events';
import { useAnnouncementWait } from './useAnnouncementWait';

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
  const { waiting, ask, cancelTimeout, takeArrival } = useAnnouncementWait();

  const request = useCallback(async () => {
    if (partitionId === undefined) return;
    await ask(() => eventsWS.startRetrievingMemoryReplay(partitionId, appId ?? ''), appConfig.queue.timeout);
  }, [appId, ask, partitionId]);

  useEffect(() => {
    if (!canFetch || !isShown || deviceId === undefined || partitionId === undefined) return;
    dispatch(setCanFetchShootReplays(false));
    takeArrival(async () => {
      cancelTimeout();
      const reply = await eventsWS.fetchMemoryReplay(partitionId);
      dispatch(setReplays({ deviceId, partitionId, replays: Array.isArray(reply.data) ? reply.data : [] }));
    });
  }, [canFetch, isShown, deviceId, partitionId, dispatch, cancelTimeout, takeArrival]);

  return { replays, waiting, request };
}
