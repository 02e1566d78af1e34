import { useAppSelector } from '@store/hooks';
import { getDeviceByIndex, getPartitionByIndex } from '@store/sections/devices';

/** The device and partition chosen in the landing carousels (either may be absent). */
export function useSelectedPartition() {
  const devices = useAppSelector((state) => state.devices.devices);
  const indexes = useAppSelector((state) => state.devices.indexes);
  const device = getDeviceByIndex(devices, indexes.device);
  const partition = getPartitionByIndex(device, indexes.partition);
  return { devices, device, partition };
}
