/*
 * Resolves the carousel indexes in the store to the actual device and partition records. The
 * partition is looked up inside the device found first, so both always belong together.
 */
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { useAppSelector } from '@store/hooks';
import { getDeviceByIndex, getPartitionByIndex } from '@store/sections/devices';

export interface SelectedPartition {
  device: DeviceRecord | null;
  partitionCell: QueueCell<PartitionRecord> | null;
  partition: PartitionRecord | null;
  appId: string | null;
}

/** The device and partition chosen in the landing carousels, and the session's app id. */
export function useSelectedPartition(): SelectedPartition {
  // Separate selectors each return a value held in the store; one selector building an object
  // would yield a new reference on each run and cause needless renders.
  const devices = useAppSelector((state) => state.devices.devices);
  const indexes = useAppSelector((state) => state.devices.indexes);
  const appId = useAppSelector((state) => state.auth.session.appId);
  const device = getDeviceByIndex(devices, indexes.device);
  const partitionCell = getPartitionByIndex(device, indexes.partition);
  return { device, partitionCell, partition: partitionCell?.value ?? null, appId };
}
