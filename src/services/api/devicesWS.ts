/*
 * Sends the requests about communicators, and checks the replies of the two device reads before
 * callers see them. Those reads first look up the user's favourite in the phone's storage, add it
 * to the query, and then hold the body against a schema, so a malformed one rejects with a
 * `ReplyShapeError`. The other calls return the response as it came; their reply types are known
 * to the compiler but not tested at run time. No state is kept here, so the favourite is looked up
 * anew for each read.
 */
import { safeParse } from 'valibot';
import { appConfig } from '@config/appConfig';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { readFavouriteDevices } from '../favouriteDevices';
import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';
import type { TemporalKeyEntry } from '@store/sections/temporalAccess';
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';
import { checkReply, wrongRecord } from './checkReply';
import { serverDeviceListSchema, singleDeviceReplySchema } from './deviceReplySchemas';

type Id = string | number;

export interface DeviceConnectionStatus {
  conectado: number;
  interface_connection_id: number;
  socketId: string | number;
  interfaces: number[];
  versionFirm: string;
}

/** One group of settings of a communicator; keys are digests, an empty key is not sent. */
export interface DeviceConfigChange {
  deviceId: string;
  appId: string | null;
  name?: string;
  icon?: number | false;
  keyM?: string;
  keyU?: string;
  region?: number | string;
  celAsalto?: string | false;
  sincInternet?: number;
}

/** The favourite device of the logged-in user on this phone, as the device reads name it. */
async function favouriteDevice(): Promise<string | undefined> {
  // The map is keyed by e-mail, so one phone can hold a favourite for several users.
  const { map } = await readFavouriteDevices();
  const email = await deviceStorage.getItem(DEVICE_STORAGE_KEYS.userEmail);
  // An unreadable record names no favourite; the start screen writes it again.
  return map && email !== null ? map[email] : undefined;
}

/**
 * Gives the last path segment of the device reads: `/n/devices/all/1` asks for the reduced form,
 * `/n/devices/all/0` for the full one.
 */
const payloadForm = (isReduced: boolean) => (isReduced ? 1 : 0);

/** The communicators: linking, reading, configuration and keys, unlinking and the temporary support key. */
export const devicesWS = {
  // The rules for leaving a member out differ. An empty name, key or region is dropped, while
  // `icon` and `celAsalto` are dropped only on `false`, so icon 0 and an empty `celAsalto` are
  // sent. `sincInternet` always travels: 0 stays 0 and anything else, undefined included, becomes
  // 1. The keys go out as `keym` and `keyu`.
  editConfigDevice: ({
    deviceId,
    appId,
    name,
    icon,
    keyM,
    keyU,
    region,
    celAsalto,
    sincInternet,
  }: DeviceConfigChange) =>
    apiClient.put('/devices', {
      deviceId,
      appId,
      ...(name ? { name } : {}),
      ...(icon === false ? {} : { icon }),
      ...(keyM ? { keym: keyM } : {}),
      ...(keyU ? { keyu: keyU } : {}),
      ...(region ? { region } : {}),
      ...(celAsalto === false ? {} : { celAsalto }),
      sincInternet: sincInternet === 0 ? 0 : 1,
    }),
  // Unlike the edit, this passes each value on as given, with no rule for empty ones, and names
  // the keys `keyM` and `keyU` in the body.
  linkUserWithDevice: (
    userId: Id | null,
    deviceId: string,
    name: string,
    icon: number,
    keyM: string,
    keyU: string,
    region: number | string,
    celAsalto: string,
    sincInternet: number,
    appId: string | null,
  ) =>
    apiClient.post('/n/devices/', { userId, deviceId, name, icon, keyM, keyU, region, celAsalto, sincInternet, appId }),
  generateTemporalAccessKey: (deviceId: string, seconds: number) =>
    apiClient.post('/devices/key/support', { deviceId, seconds }),
  addExtraTimeTemporalKey: (idTemporalKey: Id, seconds: number) =>
    apiClient.put('/devices/key/support/extend-time', { idTemporalKey, seconds }),
  getTemporalAccessKey: (deviceId: string) =>
    apiClient.get<TemporalKeyEntry>(apiPath`/devices/${deviceId}/key/support`),
  deleteDevice: (userId: Id | null, deviceId: string, keyM?: string) =>
    apiClient.post('/n/devices/down', { userId, deviceId, keyM }),
  /** Runs the device-list check once ahead of the first reply, so that its code is loaded when the reply comes. */
  prepareListCheck: () => void safeParse(serverDeviceListSchema, []),
  getAllDevicesInfo: async (isReduced = false) => {
    const favourite = await favouriteDevice();
    // With favourite "AB12" this gives `?orderBy=createdAt&favDevice=AB12`, and without one just
    // the ordering. The value is encoded by hand because the query does not pass through
    // `apiPath`.
    const query = `?orderBy=createdAt${favourite ? `&favDevice=${encodeURIComponent(favourite)}` : ''}`;
    // The query is joined on after the tag has run. Passed as a template value, its "?" and "&"
    // would be encoded and become part of the path.
    const reply = await apiClient.get(apiPath`/n/devices/all/${payloadForm(isReduced)}` + query);
    return checkReply<ServerDeviceEntry[]>(serverDeviceListSchema, reply);
  },
  getDeviceInfo: async (deviceId: string, isReduced = false) => {
    const favourite = await favouriteDevice();
    const query = favourite ? `?favDevice=${encodeURIComponent(favourite)}` : '';
    const reply = checkReply<ServerDeviceEntry | null | ''>(
      singleDeviceReplySchema,
      await apiClient.get(apiPath`/devices/${deviceId}/${payloadForm(isReduced)}` + query),
    );
    // Null or an empty body has passed the schema by now. It skips the id comparison and goes back
    // as it is, so callers must be ready for a reply without an entry.
    const entry = reply.data;
    // Another device's entry would take the asked one's place in the list.
    if (entry && entry.deviceInfo.deviceId !== deviceId) {
      throw wrongRecord(reply, `deviceInfo.deviceId: ${entry.deviceInfo.deviceId} answered for ${deviceId}`);
    }
    return reply;
  },
  qrCode: (userId: Id | null, deviceId: string) => apiClient.post<unknown>('/n/devices/qrusers', { userId, deviceId }),
  getDeviceMonitored: (deviceId: string) =>
    apiClient.get<{ monitored: boolean | number }>(apiPath`/devices/${deviceId}/monitored`),
  getDeviceStatus: (deviceId: string) => apiClient.get<DeviceConnectionStatus>(apiPath`/devices/${deviceId}/status`),
  newUser: (
    userId: Id | null,
    deviceId: string,
    key: string,
    appId: string | null,
    uuid: string | null,
    deviceToken: string | null,
    emergencySound: string,
  ) =>
    apiClient.post('/n/devices/qrcode/otheruser', {
      userId,
      deviceId,
      key,
      appId,
      uuid,
      deviceToken,
      notification: {
        defaultChannelId: appConfig.notifications.defaultChanelId,
        emergencyChannelId: appConfig.notifications.emergencyChannelId,
        emergencySound,
      },
    }),
  validateDeviceKey: (deviceId: string, userId: Id | null, key: string) =>
    apiClient.post('/n/devices/deviceKey', { deviceId, userId, key }),
};
