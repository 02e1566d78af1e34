import type { DeviceRecord, PartitionRecord, PartitionUserRecord } from '@store/deviceRecords/deviceRecord';
import { isPlaceholderId } from '@store/deviceRecords/placeholderRecords';
import { initializeQueue, type QueueCell } from '@store/deviceRecords/queueCell';

/**
 * A failed cell put back to rest: a listed record gets a fresh idle cell; a placeholder (a creation that
 * failed) leaves the list together with every cell of its number.
 */
function dismissInList<T extends { number: number }>(
  cells: readonly QueueCell<T>[],
  failed: QueueCell<T>,
  idOf: (value: T) => number,
): QueueCell<T>[] {
  const id = idOf(failed.value);
  if (isPlaceholderId(id)) return cells.filter((cell) => cell.value.number !== failed.value.number);
  return cells.map((cell) => (idOf(cell.value) === id ? initializeQueue(cell.value) : cell));
}

/** The device list with the failed partition cell of one device dismissed; other devices untouched. */
export function dismissFailedPartition(
  devices: readonly DeviceRecord[],
  deviceId: string,
  failed: QueueCell<PartitionRecord>,
): DeviceRecord[] {
  return devices.map((device) =>
    device.deviceId === deviceId
      ? { ...device, partitions: dismissInList(device.partitions, failed, (value) => value.partitionId) }
      : device,
  );
}

/** The device list with the failed user cell of one partition dismissed; other partitions untouched. */
export function dismissFailedUser(
  devices: readonly DeviceRecord[],
  deviceId: string,
  partitionId: number,
  failed: QueueCell<PartitionUserRecord>,
): DeviceRecord[] {
  return devices.map((device) =>
    device.deviceId === deviceId
      ? {
          ...device,
          partitions: device.partitions.map((cell) =>
            cell.value.partitionId === partitionId
              ? { ...cell, value: { ...cell.value, users: dismissInList(cell.value.users, failed, (user) => user.id) } }
              : cell,
          ),
        }
      : device,
  );
}
