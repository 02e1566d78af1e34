import { useAppSelector } from '@store/hooks';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { getDeviceByIndex } from '@store/sections/devices';

/** The device named by `deviceId` when one is given, else the one selected in the landing carousels. */
export function useConfiguredDevice(deviceId?: string): DeviceRecord | null {
  return useAppSelector((state) => {
    const { devices, indexes } = state.devices;
    if (deviceId) return devices.find((device) => device.deviceId === deviceId) ?? null;
    return getDeviceByIndex(devices, indexes.device);
  });
}

/** The device's partition with that id (a partition deleted meanwhile gives null). */
export function partitionOf(device: DeviceRecord | null, partitionId: unknown): PartitionRecord | null {
  if (!device || !Array.isArray(device.partitions)) return null;
  const cell = device.partitions.find((candidate) => String(candidate.value.partitionId) === String(partitionId));
  return cell?.value ?? null;
}
