import { USER_ROLES } from '@config/permissions';
import { type FavouriteMap, writeFavouriteMap } from '@services/favouriteDevices';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/** Writes the record with the user's entry set; the other users' entries stay as they were. */
export async function writeFavourite(map: FavouriteMap, email: string | null, deviceId: string): Promise<void> {
  if (!email) return;
  await writeFavouriteMap({ ...map, [email]: deviceId });
}

/** The devices that can be the favourite: those the user does not hold as technical support. */
export function eligibleDevices(devices: readonly DeviceRecord[]): DeviceRecord[] {
  return devices.filter((device) => device.role !== USER_ROLES.TECHNICAL_SUPPORT);
}
