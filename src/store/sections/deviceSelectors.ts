import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import type { DeviceRecord, PartitionRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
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

// Small views of the selected device for screens that draw only part of it. Each keeps handing back the
// object it handed before while the fields it holds are the same, so a re-read of the device's zones or
// nodes redraws none of those screens.

const partitionsOf = (device: DeviceRecord | null): readonly QueueCell<PartitionRecord>[] =>
  Array.isArray(device?.partitions) ? device.partitions : [];

const keepWhileEqual = { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: shallowEqual } };

/** What a device card draws: the record less its partitions, which the card does not show. */
export type DeviceFace = Omit<DeviceRecord, 'partitions'>;

/** The same card face: every field but the partitions is the same object or value. */
export function sameDeviceFace(a: DeviceFace | undefined, b: DeviceFace | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const held = a as unknown as Record<string, unknown>;
  const next = b as unknown as Record<string, unknown>;
  const keys = Object.keys(held).filter((key) => key !== 'partitions');
  return (
    keys.length === Object.keys(next).filter((key) => key !== 'partitions').length &&
    keys.every((key) => held[key] === next[key])
  );
}

export const selectSelectedDeviceId = (state: RootState): string | undefined => selectSelectedDevice(state)?.deviceId;

/** The selected device as the alarm controls need it. */
export const selectAlarmDevice = createSelector(
  [selectSelectedDevice],
  (device) =>
    device && {
      deviceId: device.deviceId,
      isConnected: device.isConnected,
      role: device.role,
      batteryStatus: device.batteryStatus,
    },
  keepWhileEqual,
);

export type PartitionState = Pick<
  PartitionRecord,
  | 'partitionId'
  | 'number'
  | 'isActive'
  | 'isPartialActived'
  | 'isRinging'
  | 'estoy'
  | 'meVoy'
  | 'ready'
  | 'lastTriggerType'
> & { status: QueueCell['status'] };

/** The selected partition's arm state, modes and command in flight: everything of it but its lists. */
export const selectSelectedPartitionState = createSelector(
  [selectSelectedPartition],
  (cell): PartitionState | null =>
    cell && {
      partitionId: cell.value.partitionId,
      number: cell.value.number,
      isActive: cell.value.isActive,
      isPartialActived: cell.value.isPartialActived,
      isRinging: cell.value.isRinging,
      estoy: cell.value.estoy,
      meVoy: cell.value.meVoy,
      ready: cell.value.ready,
      lastTriggerType: cell.value.lastTriggerType,
      status: cell.status,
    },
  keepWhileEqual,
);

export const selectSelectedPartitionZones = (state: RootState): readonly QueueCell<ZoneRecord>[] | undefined =>
  selectSelectedPartition(state)?.value.zones;

export function selectPartitionZones(
  state: RootState,
  deviceId: string,
  partitionId: number,
): readonly QueueCell<ZoneRecord>[] | undefined {
  return selectDeviceById(state, deviceId)?.partitions.find((cell) => cell.value.partitionId === partitionId)?.value
    .zones;
}

/** The ids of the selected device's partitions that read disarmed. */
export const selectSelectedDisarmedPartitionIds = createSelector(
  [selectSelectedDevice],
  (device): readonly number[] =>
    partitionsOf(device)
      .filter(({ value }) => !value.isActive && !value.isPartialActived)
      .map(({ value }) => value.partitionId),
  keepWhileEqual,
);

/** What a partition page draws of its partition. */
export type PartitionHead = Pick<
  PartitionRecord,
  'partitionId' | 'number' | 'partitionName' | 'ready' | 'estoy' | 'meVoy'
>;

const headOf = ({ value, status }: QueueCell<PartitionRecord>): QueueCell<PartitionHead> => ({
  status,
  value: {
    partitionId: value.partitionId,
    number: value.number,
    partitionName: value.partitionName,
    ready: value.ready,
    estoy: value.estoy,
    meVoy: value.meVoy,
  },
});

const sameHeads = (a: readonly QueueCell<PartitionHead>[], b: readonly QueueCell<PartitionHead>[]) =>
  a.length === b.length &&
  a.every((cell, index) => cell.status === b[index]?.status && shallowEqual(cell.value, b[index]?.value));

const NO_HEADS: readonly QueueCell<PartitionHead>[] = [];

/** The selected device's partitions in its own order, as the partition carousel draws them. */
export const selectSelectedPartitionHeads = createSelector(
  [selectSelectedDevice],
  (device): readonly QueueCell<PartitionHead>[] => (device ? partitionsOf(device).map(headOf) : NO_HEADS),
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameHeads } },
);
