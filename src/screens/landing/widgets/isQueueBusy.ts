import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';

/** A cell is busy, and its controls are off, while a command is in flight on it. */
export function isQueueBusy(status: string | undefined): boolean {
  return (
    status !== undefined &&
    status !== QUEUE_STATUS.IDLE &&
    status !== QUEUE_STATUS.ERROR &&
    status !== QUEUE_STATUS.TIMEOUT
  );
}
