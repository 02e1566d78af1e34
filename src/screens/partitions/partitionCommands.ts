/*
 * Builds the queue commands that rename, create and delete a partition. Each is a plain
 * description: a finder tells the queue which cell it concerns, before makes the server call,
 * validator decides from a re-read cell whether the change has arrived, and after runs on
 * confirmation. Building a command sends nothing. The server's acceptance is not taken as the
 * result; the listed data has to show it.
 */
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { partitionsWS } from '@services/api/partitionsWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { partitionPlaceholder } from '@store/deviceRecords/placeholderRecords';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';

/**
 * The bracketed names must match the finder's function keys, findDevice and findPartition.
 */
const PARTITION_PATH = '[findDevice].partitions.[findPartition]';

type PartitionCell = QueueCell<PartitionRecord> | undefined;

const findDeviceOf = (deviceId: string) => (device: DeviceRecord) => device.deviceId === deviceId;

/** The communicator keeps names in its own form: the re-read name is compared with that form. */
const reportsName = (cell: PartitionCell, name: string) => cell?.value.partitionName === replaceSpecialCharacter(name);

export function renamePartitionCommand(input: {
  deviceId: string;
  partitionId: number;
  name: string;
  appId: string | null;
}): PendingCommandOptions {
  return {
    finder: {
      path: PARTITION_PATH,
      findDevice: findDeviceOf(input.deviceId),
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === input.partitionId,
    },
    // Compares against the converted name although before sends the typed one; with "Baño" the raw
    // text would not match a listing that reports "Bano".
    validator: (cell: PartitionCell) => reportsName(cell, input.name),
    before: () => partitionsWS.editPartition(input.appId, input.partitionId, input.name),
    inProgressStatus: QUEUE_STATUS.EDITING,
    errorMessage: t('EDIT_PARTITION_ERROR'),
    screen: ROUTES.DEVICE_SCREEN.PARTITIONS,
  };
}

/** A partition record to copy when the device has none to start the placeholder from. */
function blankPartition(deviceId: string): PartitionRecord {
  // Resting values with empty lists; the number and name the user chose are handed to the
  // placeholder separately.
  return {
    isRinging: false,
    lastTriggerType: null,
    deviceId,
    partitionId: 0,
    number: 0,
    partitionName: '',
    ready: false,
    estoy: false,
    meVoy: false,
    mode: null,
    isActive: false,
    isPartialActived: false,
    seconds: 0,
    zones: [],
    nodes: [],
    automations: [],
    users: [],
    scenarios: [],
  };
}

export function createPartitionCommand(input: {
  deviceId: string;
  /** The selected partition: the placeholder starts as a copy of it. */
  template: PartitionRecord | undefined;
  /** Stored number (shown number minus 1). */
  number: number;
  name: string;
  appId: string | null;
  onStart(): void;
  onEnd(): void;
  onConfirmed(partitionId: number): void;
}): PendingCommandOptions {
  return {
    finder: {
      path: PARTITION_PATH,
      findDevice: findDeviceOf(input.deviceId),
      // Matched by number because the final id is unknown until the server has created the
      // partition. The same search therefore finds the placeholder first and the real record
      // later.
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.number === input.number,
    },
    append: partitionPlaceholder(input.template ?? blankPartition(input.deviceId), input.number, input.name),
    // The name alone is not enough, as the placeholder is built with that name too. Requiring an
    // id of 0 or more rejects a cell with a negative id.
    validator: (cell: PartitionCell) => reportsName(cell, input.name) && (cell?.value.partitionId ?? -1) >= 0,
    // onStart comes before the request, so the caller's busy state covers the whole call.
    before: async () => {
      input.onStart();
      await partitionsWS.newPartition(input.deviceId, input.number, input.name, input.appId);
    },
    // The busy state ends first, then the caller is told the id and may navigate.
    after: (cell: PartitionCell) => {
      input.onEnd();
      if (cell) input.onConfirmed(cell.value.partitionId);
    },
    // Without this a failed creation would leave the caller busy for good.
    onError: () => input.onEnd(),
    inProgressStatus: QUEUE_STATUS.CREATING,
    errorMessage: t('CREATE_PARTITION_ERROR'),
    screen: ROUTES.DEVICE_SCREEN.PARTITIONS,
  };
}

export function deletePartitionCommand(input: {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  onConfirmed(): void;
}): PendingCommandOptions {
  return {
    finder: {
      path: PARTITION_PATH,
      findDevice: findDeviceOf(input.deviceId),
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === input.partitionId,
    },
    // Here absence is the success: the command is confirmed once the finder yields no cell for
    // this id.
    validator: (cell: PartitionCell) => cell === undefined,
    before: () => partitionsWS.deletePartition(input.appId, input.partitionId),
    after: () => input.onConfirmed(),
    inProgressStatus: QUEUE_STATUS.DELETING,
    errorMessage: t('DELETE_PARTITION_ERROR'),
    screen: ROUTES.DEVICE_SCREEN.PARTITIONS,
  };
}
