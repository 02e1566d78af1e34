import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { NotificationTarget } from '@store/sections/devices';

/** Any cell of a partition, whole or as the header draws it. */
type PartitionCell = QueueCell<Pick<PartitionRecord, 'partitionId' | 'number'>>;

/** The partition carousel's pages: partitions the server lists (placeholders left out), by number. */
export function partitionPages<C extends PartitionCell>(partitions: readonly C[] | null | undefined): C[] {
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

const byNumber = <C extends PartitionCell>(partitions: readonly C[]) =>
  [...partitions].sort((a, b) => a.value.number - b.value.number);

/**
 * The selection index (a position among all the device's partitions by number, placeholders of partitions
 * being created included, as the tabs read it) of the partition that carousel page `page` shows.
 */
export function pageToIndex(partitions: readonly PartitionCell[] | null | undefined, page: number): number {
  const cell = partitionPages(partitions)[page];
  if (!cell || !Array.isArray(partitions)) return page;
  return byNumber(partitions).indexOf(cell);
}

/** The carousel page that shows the partition at selection index `index`; -1 for a placeholder or none. */
export function indexToPage(partitions: readonly PartitionCell[] | null | undefined, index: number): number {
  if (!Array.isArray(partitions)) return -1;
  const cell = byNumber(partitions)[index];
  return cell ? partitionPages(partitions).indexOf(cell) : -1;
}
