import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';

/** User e-mail to that user's favourite device id on this phone. */
export type FavouriteMap = Record<string, string>;

export interface FavouriteDevices {
  /** Null when no record is stored. */
  map: FavouriteMap | null;
  /** The stored text was not a map: it reads as no favourites and is to be written again. */
  corrupted: boolean;
}

/**
 * The one reading of the phone's favourite-device record. Whatever is not a map of e-mails to device
 * ids reads as no favourites, so a damaged record never blocks a device read or a set-up.
 */
export function parseFavouriteDevices(text: string | null): FavouriteDevices {
  if (text === null) return { map: null, corrupted: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { map: {}, corrupted: true };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { map: {}, corrupted: true };
  const map: FavouriteMap = {};
  for (const [email, deviceId] of Object.entries(parsed)) {
    if (typeof deviceId === 'string' && deviceId !== '') map[email] = deviceId;
  }
  return { map, corrupted: false };
}

/** The record as stored now. A read failure of the storage itself is passed on. */
export async function readFavouriteDevices(): Promise<FavouriteDevices> {
  return parseFavouriteDevices(await deviceStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices));
}

/** The stored map, or an empty one when nothing readable is stored. */
export async function readFavouriteMap(): Promise<FavouriteMap> {
  return (await readFavouriteDevices()).map ?? {};
}

export async function writeFavouriteMap(map: FavouriteMap): Promise<void> {
  await deviceStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, JSON.stringify(map));
}
