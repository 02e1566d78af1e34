import { createAsyncThunk, miniSerializeError, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { currentSessionNumber, isCurrentSession, isSessionEnded, onSessionEnded } from '@services/api/sessionNumber';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { RootState } from '@store/rootReducer';
import { setDevices } from '@store/sections/devices';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { delay } from '@utils/delay';
import { registerQueueCanceller } from './cancelPendingCommands';
import { freezeDeviceList } from './freezeDeviceList';
import { LiveCommands, type LiveCommand } from './liveCommands';
import { findInDevices, markDevices } from './markDevices';
import { nextQueueId } from './nextQueueId';
import {
  ADD_TO_QUEUE,
  commandsSettled,
  REFRESH_QUEUE,
  type AddToQueueFailure,
  type PendingCommand,
  type PendingCommandOptions,
  type RefreshQueueFailure,
  type RefreshQueueParams,
} from './pendingCommand';
import type { QueueDeviceReader } from './queueDeviceReader';
import { releaseCells } from './releaseCells';
import { reReadDevices, ReReadFailure, type ReReadList } from './reReadDevices';
import { RefreshTurns } from './refreshTurns';
import { failurePatch, settleCommands } from './settleCommands';
import { isUnknownOutcome } from './unknownOutcome';

export interface QueueTiming {
  /** How long a command waits for a re-read to show its change. */
  timeout: number;
  /** The wait before each refresh, and between the end of one and the start of the next. */
  refreshDelay: number;
  /** The wait before a failed command shows its failure. */
  failureDelay: number;
  /** How long a command whose time-out came waits for a refresh that is running to decide it. */
  expiredWait: number;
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

/** The queue section's plain mark of a live command. */
function markOf({ id, inProgressStatus, errorMessage, setError, screen }: LiveCommand): PendingCommand {
  return screen === undefined
    ? { id, inProgressStatus, errorMessage, setError }
    : { id, inProgressStatus, errorMessage, setError, screen };
}

/** The two operations of the command queue, over the given device reads and timing. */
export function createCommandQueue({ deviceReader, timing, wait = delay }: CommandQueueDependencies) {
  const turns = new RefreshTurns();
  const commands = new LiveCommands();
  const createQueueThunk = createAsyncThunk.withTypes<QueueThunkConfig>();

  // Nothing of a user who left may re-read, mark or fail afterwards.
  onSessionEnded(() => {
    commands.clear();
    turns.clear();
  });
  registerQueueCanceller((ids) => {
    for (const command of commands.all()) if (!ids || ids.has(command.id)) clearTimeout(command.timer);
  });

  /** Settles the commands on the re-read list and stores it; answers what was settled. */
  async function settleAndStore(
    reRead: ReReadList,
    asked: ReadonlySet<number>,
    queueId: number | undefined,
    dispatch: QueueThunkConfig['dispatch'],
    getState: () => RootState,
  ): Promise<PendingCommand[] | undefined> {
    if (asked.size === 0) {
      dispatch(setDevices({ devices: freezeDeviceList(reRead.devices) }));
      return undefined;
    }
    const live = commands.all().filter((command) => command.phase !== 'pending' || asked.has(command.id));
    const { devices, settled } = settleCommands(reRead.devices, live, queueId, reRead.fresh);
    for (const { command, confirmed } of settled) {
      commands.remove(command.id);
      if (!confirmed) dispatch(pushError(failureOf(command)));
    }
    dispatch(setDevices({ devices: freezeDeviceList(devices) }));

    const session = currentSessionNumber();
    for (const { command, confirmed } of settled) {
      if (confirmed) {
        const { after } = command;
        if (typeof after === 'function') {
          await runQuietly(() => after(findInDevices(getState().devices.devices, command.finder)));
        }
      } else if (typeof command.onError === 'function') {
        const { onError } = command;
        setTimeout(() => {
          if (isCurrentSession(session)) void runQuietly(onError);
        }, timing.failureDelay);
      }
    }
    return settled.map(({ command }) => markOf(command));
  }

  const refreshQueue = createQueueThunk<
    PendingCommand[] | undefined,
    RefreshQueueParams | undefined,
    { rejectValue: RefreshQueueFailure }
  >(REFRESH_QUEUE, async (params = {}, { dispatch, getState, rejectWithValue }) => {
    const session = currentSessionNumber();
    await wait(timing.refreshDelay);
    if (!isCurrentSession(session)) return undefined;

    const isTimeOut = params.queueId !== undefined;
    if (isTimeOut && !commands.get(params.queueId as number)) return undefined;
    // A command's time-out does not queue behind refreshes that wait. When one is running, that one
    // decides the command as its own would; if it has not ended soon (a reply that never ends), the
    // command is settled on the list as held, which proves nothing: it fails.
    const turn = isTimeOut ? turns.takeAhead(params) : turns.take(params);
    if (turn === undefined) {
      if (!isTimeOut) return undefined;
      const command = commands.get(params.queueId as number) as LiveCommand;
      command.expired = true;
      command.timer = setTimeout(() => {
        if (!commands.has(command.id)) return;
        const held: ReReadList = { devices: getState().devices.devices, fresh: new Set() };
        void settleAndStore(held, new Set([command.id]), command.id, dispatch, getState).then((settled) => {
          if (settled) dispatch(commandsSettled(settled));
        });
      }, timing.expiredWait);
      return undefined;
    }

    let failed = false;
    let dropped = false;
    try {
      const asked = new Set(commands.pending().map((command) => command.id));
      if (params.useLoader) dispatch(startLoading());
      const currentDevices = (): DeviceRecord[] => getState().devices.devices;
      const reRead = await reReadDevices(params, deviceReader, currentDevices);
      if (!isCurrentSession(session)) {
        dropped = true;
        return undefined;
      }
      return await settleAndStore(reRead, asked, params.queueId, dispatch, getState);
    } catch (failure) {
      failed = true;
      return rejectWithValue(failure instanceof ReReadFailure && failure.reply ? { error: failure.reply } : {});
    } finally {
      const next = turns.end(turn);
      if (next) setTimeout(() => void dispatch(refreshQueue(next.parameters)), timing.refreshDelay);
      if (params.useLoader) dispatch(stopLoading());
      if (typeof params.callback === 'function' && !dropped) {
        try {
          params.callback(failed);
        } catch {
          // A caller's callback does not change how the refresh ended.
        }
      }
    }
  });

  function startTimeOut(command: LiveCommand, dispatch: QueueThunkConfig['dispatch']): void {
    command.phase = 'pending';
    command.timer = setTimeout(() => void dispatch(refreshQueue({ queueId: command.id })), timing.timeout);
  }

  const addToQueue = createQueueThunk<
    PendingCommand | undefined,
    PendingCommandOptions,
    { rejectValue: AddToQueueFailure }
  >(ADD_TO_QUEUE, async (options, { dispatch, getState, rejectWithValue }) => {
    const { validator, finder, append, before, after, onError, inProgressStatus, errorMessage, screen } = options;
    const session = currentSessionNumber();
    const command: LiveCommand = {
      id: nextQueueId(),
      phase: 'sending',
      validator,
      finder,
      after,
      onError,
      inProgressStatus,
      errorMessage,
      setError: options.setError !== false,
      screen,
      failStatus: QUEUE_STATUS.TIMEOUT,
    };

    try {
      const marked = markDevices(getState().devices.devices, finder, { status: inProgressStatus }, append);
      dispatch(setDevices({ devices: marked }));
    } catch (error) {
      dispatch(pushError(errorMessage));
      await runQuietly(onError);
      return rejectWithValue({ error: miniSerializeError(error) });
    }
    commands.add(command);
    // The session's end took the command away: its result is nobody's.
    const isDropped = () => !commands.has(command.id) || !isCurrentSession(session);

    if (typeof before === 'function') {
      try {
        await before();
      } catch (failure) {
        if (isDropped() || isSessionEnded(failure)) return undefined;
        if (isUnknownOutcome(failure)) {
          // The cloud may have taken the change before the reply was lost: a re-read decides, and
          // without one that shows it the command ends in ERROR with its text at its time-out.
          command.failStatus = QUEUE_STATUS.ERROR;
          startTimeOut(command, dispatch);
          void dispatch(refreshQueue({}));
          return markOf(command);
        }
        await wait(timing.failureDelay);
        if (isDropped()) return undefined;
        commands.remove(command.id);
        const patch = failurePatch({ ...command, failStatus: QUEUE_STATUS.ERROR });
        dispatch(setDevices({ devices: releaseCells(getState().devices.devices, command, patch, commands.all()) }));
        dispatch(pushError(failureOf({ errorMessage, screen })));
        void runQuietly(onError);
        return undefined;
      }
    }
    if (isDropped()) return undefined;
    startTimeOut(command, dispatch);
    return markOf(command);
  });

  return { addToQueue, refreshQueue, turns, commands };
}
