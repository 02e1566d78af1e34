import { QUEUE_STATUS, type QueueStatus } from './queueStatus';

/** A record together with the state of the command in flight on it. */
export interface QueueCell<T = unknown> {
  value: T;
  status: QueueStatus;
  /** Failure text of the last failed command on this record. */
  error?: string;
}

export type QueueCellPatch = Readonly<Partial<QueueCell>>;

/** A cell for `value` that carries over the command state of `previous`. */
export function initializeQueue<T>(value: T, previous?: QueueCell<unknown> | null): QueueCell<T> {
  const status = previous?.status ? previous.status : QUEUE_STATUS.IDLE;
  if (previous?.error === undefined) return { value, status };
  return { value, status, error: previous.error };
}
