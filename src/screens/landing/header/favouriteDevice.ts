import { appConfig } from '@config/appConfig';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { devicesWS } from '@services/api/devicesWS';
import { parseFavouriteDevices, writeFavouriteMap } from '@services/favouriteDevices';
import type { AppDispatch } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { setDevices, setNextIndexes } from '@store/sections/devices';
import { delay } from '@utils/delay';

const mapOf = (text: string | null) => parseFavouriteDevices(text).map ?? {};

/**
 * Makes sure the phone's record names the device the server marks as this user's favourite.
 * Gives the stored text as read.
 */
export async function repairFavourite(email: string, deviceId: string, isFavourite: boolean): Promise<string | null> {
  const text = await deviceStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices);
  const map = mapOf(text);
  if (isFavourite && map[email] !== deviceId) {
    map[email] = deviceId;
    await writeFavouriteMap(map);
  }
  return text;
}

async function currentFavouriteText(remembered: string | null): Promise<string | null> {
  try {
    return await deviceStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices);
  } catch {
    return remembered;
  }
}

/**
 * Stores `deviceId` as the user's favourite, re-reads the devices (the server then lists it first) and
 * sends the carousels back to the first card. A failed re-read leaves the list as it was.
 */
export async function markFavourite(
  dispatch: AppDispatch,
  email: string,
  deviceId: string,
  remembered: string | null,
): Promise<void> {
  // Read afresh: another card or screen may have written other users' entries since this card read it.
  const map = mapOf(await currentFavouriteText(remembered));
  map[email] = deviceId;
  await writeFavouriteMap(map);
  try {
    const reply = await devicesWS.getAllDevicesInfo(false);
    dispatch(setDevices({ devices: mapDevices(reply.data), isFirstLoad: false }));
  } catch {
    // The stored favourite stands; the next re-read lists it first.
  }
  await delay(appConfig.landing.favouriteScrollDelay);
  dispatch(setNextIndexes({ deviceIndex: 0, partitionIndex: 0 }));
}
