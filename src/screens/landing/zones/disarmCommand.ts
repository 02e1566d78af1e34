/*
 * Builds the queue entry for a disarm without sending anything itself. The finder leads to the
 * partition's cell, before sends the request, the validator judges the cell as reported, and after
 * tells the user and the caller.
 */
import { partitionsWS } from '@services/api/partitionsWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { t } from '@i18n/t';
import { a11y } from '@i18n/a11y';
import { announce } from '@platform/announce';

/** Status 1 of `setPartitionStatus`: disarm. */
const DISARM = 1;

export interface DisarmCommandInput {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  activationCode: string;
  onDisarmed: () => void;
}

/** Disarms the selected partition with its stored code, so that a zone's inclusion can then be changed. */
export function disarmCommand({
  deviceId,
  partitionId,
  appId,
  activationCode,
  onDisarmed,
}: DisarmCommandInput): PendingCommandOptions {
  return {
    finder: {
      path: '[findDevice].partitions.[findPartition]',
      // Both steps match by id, not by position, so a reordered list still leads to the same
      // partition.
      findDevice: (device: DeviceRecord) => device.deviceId === deviceId,
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === partitionId,
    },
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    // Compared with false on purpose: a missing cell gives undefined, which must not pass for a
    // disarmed partition.
    validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.isActive === false,
    before: () => partitionsWS.setPartitionStatus(appId, partitionId, DISARM, activationCode),
    after: () => {
      announce(a11y('ALARM_DISARMED'));
      onDisarmed();
    },
    errorMessage: t('ERROR_DEACTIVATING_PARTITION'),
  };
}
