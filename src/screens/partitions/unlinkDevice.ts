import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { devicesWS } from '@services/api/devicesWS';
import type { AppDispatch } from '@store/appStore';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { setDevices } from '@store/sections/devices';
import { updateActivationCode } from '@store/sections/settings';

/** The stored favourite map; nothing stored, or a record that is not a map, reads as an empty one. */
function favouriteMapOf(stored: string | null): { map: Record<string, string>; readable: boolean } {
  if (stored === null) return { map: {}, readable: true };
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return { map: parsed as Record<string, string>, readable: true };
  } catch {
    // handled below
  }
  return { map: {}, readable: false };
}

/**
 * Unlinks the device from the user's account: forgets the user's favourite, tells the server, reloads the
 * device list and clears the device's partition codes. A failure stops at its step and is thrown; what was
 * done before stays done.
 */
export async function unlinkDevice(input: {
  dispatch: AppDispatch;
  device: DeviceRecord;
  userId: string | number | null;
  email: string | null;
  /** The "favouriteDevices" text read when the screen opened. */
  storedFavourites: string | null;
}): Promise<void> {
  const { map, readable } = favouriteMapOf(input.storedFavourites);
  // Whatever device the entry names: the user picks a favourite again from the new list.
  if (readable && input.email !== null && Object.prototype.hasOwnProperty.call(map, input.email)) {
    const rest = { ...map };
    delete rest[input.email];
    await deviceStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, JSON.stringify(rest));
  }
  await devicesWS.deleteDevice(input.userId, input.device.deviceId);
  const reply = await devicesWS.getAllDevicesInfo();
  input.dispatch(setDevices({ devices: mapDevices(reply.data), isFirstLoad: false }));
  for (const cell of input.device.partitions)
    input.dispatch(updateActivationCode({ partitionId: cell.value.partitionId, activationCode: '' }));
}
