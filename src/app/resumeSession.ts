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
import { getDeviceByIndex, setDevices } from '@store/sections/devices';
import { pushError, setActualScreen } from '@store/sections/error';
import { delay } from '@utils/delay';

/** The part of the store the start works with. */
export interface StartStore {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
}

export interface ResumeOptions {
  /**
   * Runs the key fetches of the devices the landing does not show first, so that their replies do not
   * hold back its first drawing; by default they start at once.
   */
  later?: (task: () => void) => void;
  /** Told the route that the start opens, as the wait before opening it begins. */
  beforeLeave?: (route: typeof ROUTES.NAVIGATOR.LANDING) => void;
}

const atOnce = (task: () => void) => task();

/**
 * Gives the user a favourite on this phone when the map has none for them and the server marks one;
 * each marked device writes its own id, so the last one in list order stays. Every device then gets
 * its temporary key fetched: the one in view at once, the others through `later`. Nothing here is
 * waited for.
 */
function repairFavouritesAndFetchKeys(
  store: StartStore,
  devices: readonly DeviceRecord[],
  favourites: FavouriteDevices,
  email: string,
  later: (task: () => void) => void,
): void {
  const inView = getDeviceByIndex(devices, store.getState().devices.indexes.device);
  // No key (or no answer) simply leaves the device without an entry.
  const fetchKeyOf = (device: DeviceRecord) => {
    const fetch = () => void fetchTemporalKey(store.dispatch, device.deviceId, store.getState().auth.user.id);
    if (device === inView) fetch();
    else later(fetch);
  };
  const canRepair = favourites.map !== null && !(email in favourites.map);
  let rewrote = false;
  for (const device of devices) {
    if (canRepair && device.isFavourite) {
      rewrote = true;
      writeFavouriteMap({ ...favourites.map, [email]: device.deviceId })
        .catch(() => undefined)
        .then(() => fetchKeyOf(device));
    } else {
      fetchKeyOf(device);
    }
  }
  // An unreadable record is replaced even when nothing is marked, so the device reads can use it again.
  if (favourites.corrupted && !rewrote) {
    writeFavouriteMap(favourites.map ?? {}).catch(() => undefined);
  }
}

async function loadDevicesOnce(store: StartStore, email: string, later: ResumeOptions['later']): Promise<void> {
  await deviceStorage.setItem(DEVICE_STORAGE_KEYS.userEmail, email);
  const reply = await devicesWS.getAllDevicesInfo();
  const devices = mapDevices(reply.data, store.getState().devices.devices);
  store.dispatch(setDevices({ devices, isFirstLoad: true }));
  const favourites = await readFavouriteDevices();
  repairFavouritesAndFetchKeys(store, devices, favourites, email, later ?? atOnce);
}

/** All devices, tried once and then up to `apiRetry.count` more times; the last failure is pushed. */
async function loadAllDevices(store: StartStore, later: ResumeOptions['later']): Promise<void> {
  const email = store.getState().auth.user.email ?? '';
  const { count, delay: retryDelay } = appConfig.apiRetry;
  let lastFailure: unknown;
  for (let attempt = 0; attempt <= count; attempt += 1) {
    if (attempt > 0) await delay(retryDelay);
    try {
      await loadDevicesOnce(store, email, later);
      return;
    } catch (failure) {
      lastFailure = failure;
    }
  }
  store.dispatch(pushError(lastFailure));
}

/**
 * Runs ahead the code that reads the device list (its check and its mapping), so that the list is read as
 * soon as it arrives; the start calls it while it waits. It matters in the browser, whose build runs a
 * module at the first use of what it exports; the phone's bundle has run them all at launch.
 */
export function prepareResume(): void {
  devicesWS.prepareListCheck();
  // Naming the function is its first use.
  void mapDevices;
}

/**
 * The server work of resuming a stored session, once the token is back on the HTTP client: the phone's
 * channel settings on the server, the device list, the alarm tab. Resolves with the root route to open.
 */
export async function resumeSession(
  store: StartStore,
  { later, beforeLeave }: ResumeOptions = {},
): Promise<typeof ROUTES.NAVIGATOR.LANDING> {
  // Read now rather than at mount: the phone id asked for at mount has usually arrived by this time.
  const { auth, settings } = store.getState();
  try {
    await settingsWS.channelsSettings(auth.uuid, auth.pnToken, settings.customSoundChannelId, settings.soundName);
  } catch (failure) {
    store.dispatch(pushError(failure));
  }

  await loadAllDevices(store, later);
  store.dispatch(setActualScreen(ROUTES.LANDING_SCREEN.ALARM));
  beforeLeave?.(ROUTES.NAVIGATOR.LANDING);
  await delay(appConfig.startScreen.leaveDelay);
  return ROUTES.NAVIGATOR.LANDING;
}
