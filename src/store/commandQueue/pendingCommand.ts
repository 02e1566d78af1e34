import { createAction, type SerializedError } from '@reduxjs/toolkit';
import type { CellValue } from '@store/deviceRecords/deviceRecord';
import type { QueueFinder } from '@store/deviceRecords/queueFinder';
import type { QueueStatus } from '@store/deviceRecords/queueStatus';

export const ADD_TO_QUEUE = 'queue/add';
export const REFRESH_QUEUE = 'queue/refresh';

/** Commands settled outside a refresh: their time-out came while a refresh held the turn for too long. */
export const commandsSettled = createAction<PendingCommand[]>('queue/settled');

// Method syntax keeps the parameters bivariant, so a caller may name the cell type its finder addresses.

/** What a screen gives `addToQueue` for one change. */
export interface PendingCommandOptions {
  /** Whether the re-read device list shows the change; given what the finder addresses there. */
  validator(found: unknown): boolean;
  finder: QueueFinder;
  /** Placeholder value of a record being created; a new cell holding it is added at the finder's last step. */
  append?: CellValue;
  /** Sends the change; its result is not used. */
  before?(): Promise<unknown>;
  /** Runs once the change is confirmed, with the confirmed cell. */
  after?(found: unknown): unknown;
  onError?(): unknown;
  inProgressStatus: QueueStatus;
  /** The failure text, already taken from the string table. */
  errorMessage: string;
  /** True (default): a failure leaves the cell in ERROR or TIMEOUT with the text; false: IDLE without text. */
  setError?: boolean;
  /** The route or tab that shows this failure itself. */
  screen?: string;
}

/**
 * The queue section's mark of a change sent to the cloud and waiting for a re-read to show it. Plain
 * data only: the caller's steps and the timer stay with the command queue, under the same id.
 */
export interface PendingCommand {
  /** Unique for the life of the app. */
  id: number;
  inProgressStatus: QueueStatus;
  errorMessage: string;
  setError: boolean;
  screen?: string;
}

export interface RefreshQueueParams {
  /** The one device to re-read; empty or absent for all devices. */
  deviceId?: string | null;
  isReduced?: boolean;
  /** Show the loading overlay while the refresh runs. */
  useLoader?: boolean;
  /** Set only by a command's own time-out: that command's id. */
  queueId?: number;
  /** Called once the refresh has run, with true when it failed. */
  callback?(failed: boolean): void;
  /** Set only when a waiting refresh is started: its turn's id. */
  refreshId?: number;
}

/** A refresh request that is running or waiting for its turn. */
export interface PendingRefresh {
  id: number;
  parameters: RefreshQueueParams & { refreshId: number };
  isRunning: boolean;
}

/** How a failed refresh ends: the reply of the failed request, when the server answered. */
export interface RefreshQueueFailure {
  /** The reply of the failed re-read, when the server answered. */
  error?: { status: number; statusText: string; data: unknown };
}

/** How `addToQueue` ends when the busy mark cannot be set: the path could not be followed. */
export interface AddToQueueFailure {
  error: SerializedError;
}
