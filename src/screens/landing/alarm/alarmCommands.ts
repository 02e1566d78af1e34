import { alarmConfig } from '@config/alarmConfig';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { announce } from '@platform/announce';
import { alarmEventsWS } from '@services/api/alarmEventsWS';
import { partitionsWS } from '@services/api/partitionsWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { QueueFinder } from '@store/deviceRecords/queueFinder';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';

/** Partition status of an arm or disarm request. */
export const PARTITION_STATUS = Object.freeze({ DISARM: 1, ARM: 2, ARM_ESTOY: 3, ARM_ME_VOY: 4 } as const);
export type PartitionStatus = (typeof PARTITION_STATUS)[keyof typeof PARTITION_STATUS];

/** "1" Estoy, "2" Me voy. */
export type PartitionMode = '1' | '2';

/** The partition a command of the alarm tab addresses, as it was selected when the user acted. */
export interface CommandTarget {
  appId: string | null;
  deviceId: string;
  partitionId: number;
  /** The partition's number on the panel (0 for the first). */
  number: number;
}

type PartitionCell = QueueCell<PartitionRecord> | undefined;

function partitionFinder({ deviceId, partitionId }: CommandTarget): QueueFinder {
  return {
    path: '[findDevice].partitions.[findPartition]',
    findDevice: (device: DeviceRecord) => device.deviceId === deviceId,
    findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === partitionId,
  };
}

/** Arms or disarms; confirmed once the partition reads armed (any arming) or disarmed. */
export function armCommand(
  target: CommandTarget,
  status: PartitionStatus,
  code: string,
  after: () => void,
): PendingCommandOptions {
  const disarm = status === PARTITION_STATUS.DISARM;
  return {
    finder: partitionFinder(target),
    validator: (cell: PartitionCell) => cell?.value.isActive === !disarm,
    before: () => partitionsWS.setPartitionStatus(target.appId, target.partitionId, status, code),
    after: () => {
      // Only the re-read state is a confirmation, and a reader must hear it as well as see it.
      announce(a11y(disarm ? 'ALARM_DISARMED' : 'ALARM_ARMED'));
      after();
    },
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    errorMessage: t(disarm ? 'ERROR_DEACTIVATING_PARTITION' : 'ERROR_ACTIVATING_PARTITION'),
  };
}

/** Switches a disarmed partition to Estoy or Me voy; confirmed once it reads that mode. */
export function modeCommand(target: CommandTarget, mode: PartitionMode): PendingCommandOptions {
  const estoy = mode === '1';
  return {
    finder: partitionFinder(target),
    validator: (cell: PartitionCell) => cell !== undefined && String(cell.value.mode) === mode,
    before: () => alarmEventsWS.eventSetMode(target.appId, target.deviceId, target.number, mode),
    inProgressStatus: estoy ? QUEUE_STATUS.ACTIVATING_ESTOY : QUEUE_STATUS.ACTIVATING_ME_VOY,
    errorMessage: t(estoy ? 'ERROR_ACTIVATING_ESTOY' : 'ERROR_ACTIVATING_ME_VOY'),
  };
}

/** Raises a panic or fire alarm; confirmed once the partition reads ringing. */
export function triggerCommand(
  target: CommandTarget,
  cause: typeof alarmConfig.events.panic | typeof alarmConfig.events.fire,
): PendingCommandOptions {
  return {
    finder: partitionFinder(target),
    validator: (cell: PartitionCell) => cell?.value.isRinging === true,
    before: () => alarmEventsWS.eventTrigger(target.appId, target.deviceId, target.number, cause),
    inProgressStatus: QUEUE_STATUS.TRIGGERING_PARTITION,
    errorMessage: t(cause === alarmConfig.events.panic ? 'ERROR_TRIGGERING_PANIC' : 'ERROR_TRIGGERING_FIRE'),
  };
}
