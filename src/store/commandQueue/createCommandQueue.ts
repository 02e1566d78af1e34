import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCellPatch } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { RootState } from '@store/rootReducer';
import { setDevices } from '@store/sections/devices';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { delay } from '@utils/delay';
import { freezeDeviceList } from './freezeDeviceList';
import { findInDevices, markDevices } from './markDevices';
import { nextQueueId } from './nextQueueId';
import {
  ADD_TO_QUEUE,
  REFRESH_QUEUE,
  type AddToQueueFailure,
  type PendingCommand,
  type PendingCommandOptions,
  type RefreshQueueFailure,
  type RefreshQueueParams,
} from './pendingCommand';
import type { QueueDeviceReader } from './queueDeviceReader';
import { reReadDevices, ReReadFailure } from './reReadDevices';
import { RefreshTurns } from './refreshTurns';
import { settleCommands } from './settleCommands';

export interface QueueTiming {
  /** How long a command waits for a re-read to show its change. */
  timeout: number;
  /** The wait before each refresh, and between the end of one and the start of the next. */
  refreshDelay: number;
  /** The wait before a failed command shows its failure. */
  failureDelay: number;
}

export interface CommandQueueDependencies {
  deviceReader: QueueDeviceReader;
  /** Read at each use, so a changed setting applies to the next command. */
  timing: Readonly<QueueTiming>;
  /** How the refresh waits; a timer by default. */
  wait?: (ms: number) => Promise<void>;
}

type QueueThunkConfig = {
  state: RootState;
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
};

/** A failure handed to the screen: with its screen, or the text alone. */
function failureOf(command: { errorMessage: string; screen?: string }) {
  return command.screen ? { message: command.errorMessage, screen: command.screen } : command.errorMessage;
}

/** Calls a caller's step without letting its failure, thrown or rejected, reach the queue. */
async function runQuietly(step: (() => unknown) | undefined): Promise<void> {
  if (typeof step !== 'function') return;
  try {
    await step();
  } catch {
    // The caller's own step failed; the queue's outcome stands.
  }
}

/** The two operations of the command queue, over the given device reads and timing. */
export function createCommandQueue({ deviceReader, timing, wait = delay }: CommandQueueDependencies) {
  const turns = new RefreshTurns();
  const createQueueThunk = createAsyncThunk.withTypes<QueueThunkConfig>();

  const refreshQueue = createQueueThunk<
    PendingCommand[] | undefined,
    RefreshQueueParams | undefined,
    { rejectValue: RefreshQueueFailure }
  >(REFRESH_QUEUE, async (params = {}, { dispatch, getState, rejectWithValue }) => {
    await wait(timing.refreshDelay);
    const turn = turns.take(params);
    if (turn === undefined) return undefined;

    let failed = false;
    try {
      const commands = getState().queue.queue.slice();
      if (params.useLoader) dispatch(startLoading());
      const currentDevices = (): DeviceRecord[] => getState().devices.devices;
      const reRead = await reReadDevices(params, deviceReader, currentDevices);

      if (commands.length === 0) {
        dispatch(setDevices({ devices: freezeDeviceList(reRead) }));
        return undefined;
      }
      const { devices, settled } = settleCommands(reRead, commands, params.queueId);
      for (const { command, confirmed } of settled) {
        clearTimeout(command.timeoutId);
        if (!confirmed) dispatch(pushError(failureOf(command)));
      }
      dispatch(setDevices({ devices: freezeDeviceList(devices) }));

      for (const { command, confirmed } of settled) {
        if (confirmed) {
          const { after } = command;
          if (typeof after === 'function') {
            await runQuietly(() => after(findInDevices(getState().devices.devices, command.finder)));
          }
        } else if (typeof command.onError === 'function') {
          const { onError } = command;
          setTimeout(() => void runQuietly(onError), timing.failureDelay);
        }
      }
      return settled.map(({ command }) => command);
    } catch (failure) {
      failed = true;
      return rejectWithValue(failure instanceof ReReadFailure && failure.reply ? { error: failure.reply } : {});
    } finally {
      const next = turns.end(turn);
      if (next) setTimeout(() => void dispatch(refreshQueue(next.parameters)), timing.refreshDelay);
      if (params.useLoader) dispatch(stopLoading());
      if (typeof params.callback === 'function') {
        try {
          params.callback(failed);
        } catch {
          // A caller's callback does not change how the refresh ended.
        }
      }
    }
  });

  const addToQueue = createQueueThunk<
    PendingCommand | undefined,
    PendingCommandOptions,
    { rejectValue: AddToQueueFailure }
  >(ADD_TO_QUEUE, async (options, { dispatch, getState, rejectWithValue }) => {
    const { validator, finder, append, before, after, onError, inProgressStatus, errorMessage, screen } = options;
    const setError = options.setError !== false;

    try {
      const marked = markDevices(getState().devices.devices, finder, { status: inProgressStatus }, append);
      dispatch(setDevices({ devices: marked }));
    } catch (error) {
      dispatch(pushError(errorMessage));
      await runQuietly(onError);
      return rejectWithValue({ error });
    }

    if (typeof before === 'function') {
      try {
        await before();
      } catch {
        await wait(timing.failureDelay);
        const patch: QueueCellPatch = setError
          ? { status: QUEUE_STATUS.ERROR, error: errorMessage }
          : { status: QUEUE_STATUS.IDLE, error: undefined };
        try {
          dispatch(setDevices({ devices: markDevices(getState().devices.devices, finder, patch) }));
        } catch {
          // The record went away while the change was being sent: no cell is left to mark.
        }
        dispatch(pushError(failureOf({ errorMessage, screen })));
        void runQuietly(onError);
        return undefined;
      }
    }

    const id = nextQueueId();
    const timeoutId = setTimeout(() => void dispatch(refreshQueue({ queueId: id })), timing.timeout);
    return { id, timeoutId, validator, finder, after, errorMessage, setError, onError, screen };
  });

  return { addToQueue, refreshQueue, turns };
}
