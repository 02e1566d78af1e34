import { readFavouriteDevices } from '@app/favouriteDevices';
import { USER_ROLES } from '@config/permissions';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/** The phone's favourite-device record: user e-mail to device id; a missing or unreadable one is empty. */
export async function readFavouriteMap(): Promise<Record<string, string>> {
  return (await readFavouriteDevices()).map ?? {};
}

/** Writes the record with the user's entry set; the other users' entries stay as they were. */
export async function writeFavourite(
  map: Record<string, string>,
  email: string | null,
  deviceId: string,
): Promise<void> {
  if (!email) return;
  await deviceStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, JSON.stringify({ ...map, [email]: deviceId }));
}

/** The devices that can be the favourite: those the user does not hold as technical support. */
export function eligibleDevices(devices: readonly DeviceRecord[]): DeviceRecord[] {
  return devices.filter((device) => device.role !== USER_ROLES.TECHNICAL_SUPPORT);
}
