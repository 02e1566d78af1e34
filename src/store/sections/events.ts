import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Lists kept per device id, then per partition id. */
export type PerPartition<T> = Record<string, Record<string, T[]>>;

export interface EventsState {
  detailedEvents: PerPartition<unknown>;
  replays: PerPartition<unknown>;
}

export const initialEventsState: EventsState = { detailedEvents: {}, replays: {} };

export interface SetDetailedEventsPayload {
  deviceId: string;
  partitionId: string | number;
  events: unknown[];
}

export interface SetReplaysPayload {
  deviceId: string;
  partitionId: string | number;
  replays: unknown[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The partition map of a device, ready to change; restored parts that are not maps count as empty. */
function partitionsOf(state: EventsState, kind: keyof EventsState, deviceId: string): Record<string, unknown[]> {
  if (!isRecord(state[kind])) state[kind] = {};
  const devices = state[kind];
  if (!isRecord(devices[deviceId])) devices[deviceId] = {};
  return devices[deviceId];
}

export const eventsSection = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    setDetailedEventsPersist(state, { payload }: PayloadAction<SetDetailedEventsPayload>) {
      partitionsOf(state, 'detailedEvents', payload.deviceId)[String(payload.partitionId)] = payload.events;
    },
    setReplays(state, { payload }: PayloadAction<SetReplaysPayload>) {
      partitionsOf(state, 'replays', payload.deviceId)[String(payload.partitionId)] = payload.replays;
    },
  },
});

export const { setDetailedEventsPersist, setReplays } = eventsSection.actions;

function cachedList(lists: unknown, deviceId: string, partitionId: string | number): unknown[] {
  const partitions = isRecord(lists) ? lists[deviceId] : undefined;
  const list = isRecord(partitions) ? partitions[String(partitionId)] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The detailed-event sections last fetched for a partition; none cached (or unusable) gives an empty list. */
export function selectCachedDetailedEvents(
  state: { events: EventsState },
  deviceId: string,
  partitionId: string | number,
): unknown[] {
  return cachedList(state.events.detailedEvents, deviceId, partitionId);
}

/** The trigger records last fetched for a partition; none cached (or unusable) gives an empty list. */
export function selectCachedReplays(state: { events: EventsState }, deviceId: string, partitionId: string | number) {
  return cachedList(state.events.replays, deviceId, partitionId);
}
