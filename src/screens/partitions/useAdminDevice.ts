import { getDeviceByIndex, getPartitionByIndex } from '@store/sections/devices';
import { useAppSelector } from '@store/hooks';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/** The device a screen works on: the one named by `deviceId` when given, else the selected one. */
export function useAdminDevice(deviceId?: string): DeviceRecord | null {
  return useAppSelector((state) =>
    deviceId
      ? (state.devices.devices.find((device) => device.deviceId === deviceId) ?? null)
      : getDeviceByIndex(state.devices.devices, state.devices.indexes.device),
  );
}

/** The selected partition's cell of a device (a copy, sorted by number). */
export function useSelectedPartitionOf(device: DeviceRecord | null) {
  const index = useAppSelector((state) => state.devices.indexes.partition);
  return getPartitionByIndex(device, index);
}

/** The app id every change request carries. */
export function useAppId(): string | null {
  return useAppSelector((state) => state.auth.session?.appId ?? null);
}
