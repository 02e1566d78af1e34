import { USER_ROLES } from '@config/permissions';
import { readFavouriteMap, writeFavouriteMap } from '@services/favouriteDevices';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/**
 * End of a set-up: with exactly one device the user may make favourite, that one is stored as the
 * favourite of this account; tells whether the user still has to choose among two or more.
 */
export async function storeFavouriteIfOnlyOne(
  devices: readonly DeviceRecord[],
  configured: DeviceRecord | null,
  email: string | null | undefined,
): Promise<'choose' | 'done'> {
  const eligible = devices.filter((device) => device.role !== USER_ROLES.TECHNICAL_SUPPORT);
  if (eligible.length >= 2) return 'choose';
  if (eligible.length === 1 && configured && email) {
    try {
      await writeFavouriteMap({ ...(await readFavouriteMap()), [email]: configured.deviceId });
    } catch {
      // The favourite only orders the device lists; the set-up ends either way.
    }
  }
  return 'done';
}
