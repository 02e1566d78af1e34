import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCellPatch } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { findInDevices, markDevices } from './markDevices';
import type { PendingCommand } from './pendingCommand';

export interface Settlement {
  command: PendingCommand;
  confirmed: boolean;
}

export interface SettledList {
  devices: DeviceRecord[];
  /** In the queue's order. */
  settled: Settlement[];
}

function markOrKeep(devices: DeviceRecord[], command: PendingCommand, patch: QueueCellPatch): DeviceRecord[] {
  try {
    return markDevices(devices, command.finder, patch);
  } catch {
    // The addressed record has gone in a way its path cannot follow: there is no cell left to mark,
    // and the command is settled all the same rather than kept pending forever.
    return devices;
  }
}

function failurePatch(command: PendingCommand): QueueCellPatch {
  return command.setError
    ? { status: QUEUE_STATUS.TIMEOUT, error: command.errorMessage }
    : { status: QUEUE_STATUS.IDLE, error: undefined };
}

/**
 * Runs each command's validator on the re-read list, one after another in the queue's order, each on
 * the list as the previous ones left it. A command is confirmed by any refresh that shows its change;
 * only its own time-out refresh (`queueId`), or a validator that throws, fails it.
 */
export function settleCommands(
  devices: DeviceRecord[],
  commands: readonly PendingCommand[],
  queueId: number | undefined,
): SettledList {
  let list = devices;
  const settled: Settlement[] = [];
  for (const command of commands) {
    let confirmed: boolean;
    let isOwnRefresh = command.id === queueId;
    try {
      confirmed = Boolean(command.validator(findInDevices(list, command.finder)));
    } catch {
      confirmed = false;
      isOwnRefresh = true;
    }
    if (confirmed) {
      list = markOrKeep(list, command, { status: QUEUE_STATUS.IDLE });
      settled.push({ command, confirmed });
    } else if (isOwnRefresh) {
      list = markOrKeep(list, command, failurePatch(command));
      settled.push({ command, confirmed });
    }
  }
  return { devices: list, settled };
}
