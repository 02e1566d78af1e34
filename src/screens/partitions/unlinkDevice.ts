import { devicesWS } from '@services/api/devicesWS';
import { parseFavouriteDevices, writeFavouriteMap } from '@services/favouriteDevices';
import type { AppDispatch } from '@store/appStore';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { setDevices } from '@store/sections/devices';
import { updateActivationCode } from '@store/sections/settings';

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
  const { map } = parseFavouriteDevices(input.storedFavourites);
  // Whatever device the entry names: the user picks a favourite again from the new list.
  if (map && input.email !== null && Object.prototype.hasOwnProperty.call(map, input.email)) {
    const rest = { ...map };
    delete rest[input.email];
    await writeFavouriteMap(rest);
  }
  await devicesWS.deleteDevice(input.userId, input.device.deviceId);
  const reply = await devicesWS.getAllDevicesInfo();
  input.dispatch(setDevices({ devices: mapDevices(reply.data), isFirstLoad: false }));
  for (const cell of input.device.partitions)
    input.dispatch(updateActivationCode({ partitionId: cell.value.partitionId, activationCode: '' }));
}
