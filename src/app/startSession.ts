import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { devicesWS } from '@services/api/devicesWS';
import { settingsWS } from '@services/api/settingsWS';
import { fetchTemporalKey } from '@services/fetchTemporalKey';
import { readFavouriteDevices, writeFavouriteMap, type FavouriteDevices } from '@services/favouriteDevices';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { RootState } from '@store/rootReducer';
import { restoreJWT } from '@store/sections/auth';
import { setDevices } from '@store/sections/devices';
import { pushError, setActualScreen } from '@store/sections/error';
import { delay } from '@utils/delay';

/** The part of the store the start works with. */
export interface StartStore {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
}

// No key (or no answer) simply leaves the device without an entry.
const fetchKeyOf = (store: StartStore, deviceId: string) =>
  void fetchTemporalKey(store.dispatch, deviceId, store.getState().auth.user.id);

/**
 * Gives the user a favourite on this phone when the map has none for them and the server marks one;
 * each marked device writes its own id, so the last one in list order stays. Every device then gets
 * its temporary key fetched. Nothing here is waited for.
 */
function repairFavouritesAndFetchKeys(
  store: StartStore,
  devices: readonly DeviceRecord[],
  favourites: FavouriteDevices,
  email: string,
): void {
  const canRepair = favourites.map !== null && !(email in favourites.map);
  let rewrote = false;
  for (const device of devices) {
    if (canRepair && device.isFavourite) {
      rewrote = true;
      writeFavouriteMap({ ...favourites.map, [email]: device.deviceId })
        .catch(() => undefined)
        .then(() => fetchKeyOf(store, device.deviceId));
    } else {
      fetchKeyOf(store, device.deviceId);
    }
  }
  // An unreadable record is replaced even when nothing is marked, so the device reads can use it again.
  if (favourites.corrupted && !rewrote) {
    writeFavouriteMap(favourites.map ?? {}).catch(() => undefined);
  }
}

async function loadDevicesOnce(store: StartStore, email: string): Promise<void> {
  await deviceStorage.setItem(DEVICE_STORAGE_KEYS.userEmail, email);
  const reply = await devicesWS.getAllDevicesInfo();
  const devices = mapDevices(reply.data, store.getState().devices.devices);
  store.dispatch(setDevices({ devices, isFirstLoad: true }));
  const favourites = await readFavouriteDevices();
  repairFavouritesAndFetchKeys(store, devices, favourites, email);
}

/** All devices, tried once and then up to `apiRetry.count` more times; the last failure is pushed. */
export async function loadAllDevices(store: StartStore): Promise<void> {
  const email = store.getState().auth.user.email ?? '';
  const { count, delay: retryDelay } = appConfig.apiRetry;
  let lastFailure: unknown;
  for (let attempt = 0; attempt <= count; attempt += 1) {
    if (attempt > 0) await delay(retryDelay);
    try {
      await loadDevicesOnce(store, email);
      return;
    } catch (failure) {
      lastFailure = failure;
    }
  }
  store.dispatch(pushError(lastFailure));
}

/**
 * Resumes a stored session: the token back on the HTTP client, the phone's channel settings on the server,
 * the device list, the alarm tab. Resolves with the root route to open.
 */
export async function startSession(store: StartStore): Promise<typeof ROUTES.NAVIGATOR.LANDING> {
  store.dispatch(restoreJWT());
  await delay(appConfig.startScreen.serverWorkDelay);

  // Read now rather than at mount: the phone id asked for at mount has usually arrived by this time.
  const { auth, settings } = store.getState();
  try {
    await settingsWS.channelsSettings(auth.uuid, auth.pnToken, settings.customSoundChannelId, settings.soundName);
  } catch (failure) {
    store.dispatch(pushError(failure));
  }

  await loadAllDevices(store);
  store.dispatch(setActualScreen(ROUTES.LANDING_SCREEN.ALARM));
  await delay(appConfig.startScreen.leaveDelay);
  return ROUTES.NAVIGATOR.LANDING;
}
