import type { DeviceRecord } from './deviceRecord';
import { DeviceMappingError } from './deviceMappingError';
import { keepEqualList } from './keepEqual';
import { mapEntryWithHeld } from './mapSingleDevice';
import type { ServerDeviceEntry } from './serverDeviceEntry';

/**
 * The device records of the server's list, in its order, each merged with the device of the same id
 * in `previous`. Throws a `DeviceMappingError` when any entry does not have the expected shape.
 */
export function mapDevices(
  entries: readonly ServerDeviceEntry[],
  previous?: readonly DeviceRecord[] | null,
): DeviceRecord[] {
  if (!Array.isArray(entries)) throw new DeviceMappingError('INVALID_LIST', 'The device list is not a list');
  const held = new Map<string, DeviceRecord>();
  if (Array.isArray(previous)) {
    for (const device of previous) {
      if (device && !held.has(device.deviceId)) held.set(device.deviceId, device);
    }
  }
  const devices = entries.map((entry) =>
    mapEntryWithHeld(entry, held.get((entry as Partial<ServerDeviceEntry>)?.deviceInfo?.deviceId as string)),
  );
  return Array.isArray(previous) ? keepEqualList(previous as DeviceRecord[], devices) : devices;
}
