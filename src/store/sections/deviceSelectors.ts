import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { RootState } from '@store/rootReducer';

// Each answers a record the store holds (never a copy), so a component that selects it draws again
// only when a re-read really changed that record.

const selectDeviceList = (state: RootState) => state.devices.devices;

export const selectDeviceCount = (state: RootState) => state.devices.devices.length;

/** The ids in the list's order; the same list as long as no device is added, removed or moved. */
export const selectDeviceIds = createSelector(
  [selectDeviceList],
  (devices): readonly string[] => devices.map((device) => device.deviceId),
  { memoizeOptions: { resultEqualityCheck: shallowEqual } },
);

export const selectDeviceById = (state: RootState, deviceId: string): DeviceRecord | undefined =>
  state.devices.devices.find((device) => device.deviceId === deviceId);

export const selectSelectedDevice = (state: RootState): DeviceRecord | null =>
  state.devices.devices[state.devices.indexes.device] ?? null;

/** The partition at `index` among the device's partitions sorted by number. */
export function partitionCellAt(
  device: DeviceRecord | null | undefined,
  index: number,
): QueueCell<PartitionRecord> | null {
  if (!Array.isArray(device?.partitions)) return null;
  const sorted = [...device.partitions].sort((a, b) => a.value.number - b.value.number);
  return sorted[index] ?? null;
}

export const selectSelectedPartition = (state: RootState): QueueCell<PartitionRecord> | null =>
  partitionCellAt(selectSelectedDevice(state), state.devices.indexes.partition);
