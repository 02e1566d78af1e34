import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { NotificationTarget } from '@store/sections/devices';

/** The partition carousel's pages: partitions the server lists (placeholders left out), by number. */
export function partitionPages(
  partitions: readonly QueueCell<PartitionRecord>[] | null | undefined,
): QueueCell<PartitionRecord>[] {
  if (!Array.isArray(partitions)) return [];
  return partitions.filter((cell) => cell.value.partitionId >= 0).sort((a, b) => a.value.number - b.value.number);
}

/**
 * Where an opened notification sends the carousels: the named device (else the first) and, among its
 * pages, the partition with the given number (else the first).
 */
export function notificationPositions(
  devices: readonly DeviceRecord[],
  target: NotificationTarget,
): { device: number; partition: number } {
  const found = devices.findIndex((device) => device.deviceId === target.deviceId);
  const device = found < 0 ? 0 : found;
  const number = parseInt(String(target.partitionNumber), 10);
  const page = partitionPages(devices[device]?.partitions).findIndex((cell) => cell.value.number === number);
  return { device, partition: page < 0 ? 0 : page };
}
