import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { initializeQueue, type QueueCell } from '@store/deviceRecords/queueCell';
import { isPlaceholderId } from '@store/deviceRecords/placeholderRecords';

type CellList = 'zones' | 'nodes';

export interface FailedCell {
  deviceId: string;
  partitionId: number;
  list: CellList;
  /** The failed record's id (negative for a placeholder) and number. */
  id: number;
  number: number;
}

function idOf(list: CellList, value: unknown): number {
  const record = value as { zoneId?: number; nodeId?: number };
  return (list === 'zones' ? record.zoneId : record.nodeId) ?? Number.NaN;
}

/**
 * The device list with a failed row dismissed: a listed record gets a fresh idle cell, a placeholder of a
 * failed creation goes, together with every cell of its number.
 */
export function withoutFailedCell(devices: readonly DeviceRecord[], failed: FailedCell): DeviceRecord[] {
  const dismiss = (cells: readonly QueueCell<{ number: number }>[]) =>
    isPlaceholderId(failed.id)
      ? cells.filter((cell) => cell.value.number !== failed.number)
      : cells.map((cell) => (idOf(failed.list, cell.value) === failed.id ? initializeQueue(cell.value) : cell));

  return devices.map((device) => {
    if (device.deviceId !== failed.deviceId) return device;
    return {
      ...device,
      partitions: device.partitions.map((cell): QueueCell<PartitionRecord> => {
        if (cell.value.partitionId !== failed.partitionId) return cell;
        return { ...cell, value: { ...cell.value, [failed.list]: dismiss(cell.value[failed.list]) } };
      }),
    };
  });
}
