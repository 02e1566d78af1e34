import { checkPermissions, USER_ROLES } from '@config/permissions';
import { devicesWS } from '@services/api/devicesWS';
import { fetchTemporalKey } from '@services/fetchTemporalKey';
import { readFavouriteMap } from '@services/favouriteDevices';
import type { AppDispatch, RootState } from '@store/appStore';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { setDevices } from '@store/sections/devices';
import { removePasswordRetries } from '@store/sections/passwordRetries';
import { hashValue } from '@utils/hashValue';
import { linkOrAlreadyLinked } from './alreadyLinked';
import { eligibleDevices, writeFavourite } from './favouriteMap';

/** Where the key entry goes once the communicator is linked. */
export type AfterLink = 'favouriteChoice' | 'landingAtFirst' | 'landing';

/**
 * Links a configured communicator to the user with a shared key, reloads the devices, stores the
 * favourite when this is the user's one own communicator, and says where to go next.
 */
export async function linkWithKey(
  deviceId: string,
  key: string,
  state: RootState,
  dispatch: AppDispatch,
): Promise<AfterLink> {
  const { user, session, uuid, pnToken } = state.auth;
  const retryKey = `${deviceId}${user.id}`;
  await linkOrAlreadyLinked(() =>
    devicesWS.newUser(user.id, deviceId, hashValue(key), session.appId, uuid, pnToken, state.settings.soundName),
  );
  const { data: entries } = await devicesWS.getAllDevicesInfo();
  void fetchTemporalKey(dispatch, deviceId, user.id);

  const records = mapDevices(entries);
  const own = eligibleDevices(records);
  const role = entries.find((entry) => entry.deviceInfo?.deviceId === deviceId)?.userRol;
  if (own.length === 1 && role !== USER_ROLES.TECHNICAL_SUPPORT) {
    await writeFavourite(await readFavouriteMap(), user.email, deviceId);
  }
  dispatch(removePasswordRetries(retryKey));
  dispatch(setDevices({ devices: records, isFirstLoad: false }));

  if (checkPermissions(role, 'select_favourite_device') && own.length >= 2) return 'favouriteChoice';
  return records.length === 1 ? 'landingAtFirst' : 'landing';
}
