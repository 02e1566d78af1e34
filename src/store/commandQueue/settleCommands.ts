import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCellPatch } from '@store/deviceRecords/queueCell';
import { callFind } from '@store/deviceRecords/queueFinder';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { LiveCommand } from './liveCommands';
import { findInDevices } from './markDevices';
import { releaseCells } from './releaseCells';

export interface Settlement {
  command: LiveCommand;
  confirmed: boolean;
}

export interface SettledList {
  devices: DeviceRecord[];
  /** In the queue's order. */
  settled: Settlement[];
}

export function failurePatch(command: Pick<LiveCommand, 'setError' | 'errorMessage' | 'failStatus'>): QueueCellPatch {
  return command.setError
    ? { status: command.failStatus, error: command.errorMessage }
    : { status: QUEUE_STATUS.IDLE, error: undefined };
}

/** The ids of the devices that the command addresses. */
function devicesOf(devices: readonly DeviceRecord[], command: LiveCommand): string[] {
  const [first = ''] = command.finder.path.split('.');
  return devices
    .filter((device) => {
      try {
        return callFind(command.finder, first, device);
      } catch {
        return false;
      }
    })
    .map((device) => device.deviceId);
}

/**
 * Runs each pending command's validator on the re-read list, one after another in the queue's order,
 * each on the list as the previous ones left it, and only where the re-read brought the command's
 * device (`fresh`): a device that could not be read, or that the server no longer lists, proves
 * nothing, not even that a record on it has gone. A command is confirmed by any such refresh that
 * shows its change; only its own time-out refresh (`queueId`, or any refresh once it has expired), or a
 * validator that throws, fails it.
 * `live` are all the commands that hold cells, those still being sent included.
 */
export function settleCommands(
  devices: DeviceRecord[],
  live: readonly LiveCommand[],
  queueId: number | undefined,
  fresh: ReadonlySet<string>,
): SettledList {
  let list = devices;
  const settled: Settlement[] = [];
  const gone = new Set<number>();
  // Devices are never added or removed while settling, so each command's devices are read once.
  const deviceIds = new Map(live.map((command) => [command.id, devicesOf(devices, command)]));
  const shareDevice = (a: LiveCommand, b: LiveCommand) =>
    deviceIds.get(a.id)!.some((id) => deviceIds.get(b.id)!.includes(id));
  for (const command of live) {
    if (command.phase !== 'pending') continue;
    let confirmed = false;
    let isOwnRefresh = command.id === queueId || command.expired === true;
    // Only a re-read that brought the command's device can show or deny the change.
    if (deviceIds.get(command.id)!.some((id) => fresh.has(id))) {
      try {
        confirmed = Boolean(command.validator(findInDevices(list, command.finder)));
      } catch {
        isOwnRefresh = true;
      }
    }
    if (!confirmed && !isOwnRefresh) continue;
    gone.add(command.id);
    const others = live.filter((other) => !gone.has(other.id) && shareDevice(command, other));
    const patch: QueueCellPatch = confirmed ? { status: QUEUE_STATUS.IDLE } : failurePatch(command);
    list = releaseCells(list, command, patch, others);
    settled.push({ command, confirmed });
  }
  return { devices: list, settled };
}
