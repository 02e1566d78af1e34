import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { ADD_TO_QUEUE, REFRESH_QUEUE, commandsSettled, type PendingCommand } from '@store/commandQueue/pendingCommand';
import { sessionEnded } from '@store/session/sessionEnded';

export interface QueueState {
  /** Marks of the changes sent and not yet confirmed or failed, oldest first; plain data only. */
  queue: PendingCommand[];
}

export const initialQueueState: QueueState = { queue: [] };

// Matched by type so that the section does not load the REST clients that the operations use.
const isAdded = (action: UnknownAction): action is PayloadAction<PendingCommand | undefined> =>
  action.type === `${ADD_TO_QUEUE}/fulfilled`;

const isRefreshed = (action: UnknownAction): action is PayloadAction<PendingCommand[] | undefined> =>
  action.type === `${REFRESH_QUEUE}/fulfilled` || action.type === commandsSettled.type;

export const queueSection = createSlice({
  name: 'queue',
  initialState: initialQueueState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // The time-outs are stopped by the session's end before it is raised.
      .addCase(sessionEnded, () => initialQueueState)
      .addMatcher(isAdded, (state, { payload }) => {
        if (payload) state.queue.push(payload);
      })
      .addMatcher(isRefreshed, (state, { payload }) => {
        if (!Array.isArray(payload) || payload.length === 0) return;
        // Only the settled ones go: commands added while the refresh ran stay.
        const settled = new Set(payload.map((command) => command.id));
        state.queue = state.queue.filter((command) => !settled.has(command.id));
      });
  },
});
