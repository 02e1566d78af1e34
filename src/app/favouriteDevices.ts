import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';

export interface FavouriteDevices {
  /** User e-mail to favourite device id; null when no record is stored. */
  map: Record<string, string> | null;
  /** The stored record was not a JSON object; it counts as an empty map and is to be written again. */
  corrupted: boolean;
}

function isMap(value: unknown): value is Record<string, string> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The favourite-device record of this phone. A read failure of the storage itself is passed on. */
export async function readFavouriteDevices(): Promise<FavouriteDevices> {
  const stored = await deviceStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices);
  if (stored === null) return { map: null, corrupted: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { map: {}, corrupted: true };
  }
  return isMap(parsed) ? { map: parsed, corrupted: false } : { map: {}, corrupted: true };
}
