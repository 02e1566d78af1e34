import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  if (Array.isArray(value)) {
    Object.freeze(value);
    for (const element of value) freezeDeep(element);
    return;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return;
  Object.freeze(value);
  for (const key in value) freezeDeep((value as Record<string, unknown>)[key]);
}

/**
 * Freezes the plain objects and lists of a device list before it is stored. The store freezes its
 * state anyway; doing it here, skipping every record the re-read shared with the held list, spares
 * the store a slower walk through thousands of cells on each refresh.
 */
export function freezeDeviceList(devices: DeviceRecord[]): DeviceRecord[] {
  freezeDeep(devices);
  return devices;
}
