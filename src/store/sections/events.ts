import { createSlice } from '@reduxjs/toolkit';

/** Lists kept per device id, then per partition id. */
export type PerPartition<T> = Record<string, Record<string, T[]>>;

export interface EventsState {
  detailedEvents: PerPartition<unknown>;
  replays: PerPartition<unknown>;
}

export const initialEventsState: EventsState = { detailedEvents: {}, replays: {} };

export const eventsSection = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {},
});
