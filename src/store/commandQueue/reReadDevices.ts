import { isAxiosError } from 'axios';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { mapSingleDevice } from '@store/deviceRecords/mapSingleDevice';
import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';
import type { RefreshQueueParams } from './pendingCommand';
import type { QueueDeviceReader } from './queueDeviceReader';

/** A re-read that neither gave a device list nor said the device is gone. */
export class ReReadFailure extends Error {
  /** The server's reply when it answered: its status and body, as plain data the store can carry. */
  readonly reply: { status: number; statusText: string; data: unknown } | undefined;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The device list could not be read');
    this.name = 'ReReadFailure';
    const response = isAxiosError(cause) ? cause.response : undefined;
    this.reply = response && { status: response.status, statusText: response.statusText, data: response.data };
    this.cause = cause;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The list after a re-read, and the ids of the devices that this re-read actually brought. */
export interface ReReadList {
  devices: DeviceRecord[];
  fresh: ReadonlySet<string>;
}

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

const NOT_FOUND = 404;
const NOTHING_READ: ReadonlySet<string> = new Set();

type ReadOutcome<T> = { entry: T } | { gone: true } | { failure: unknown };

async function readOne(
  reader: QueueDeviceReader,
  deviceId: string,
  isReduced: boolean,
): Promise<ReadOutcome<ServerDeviceEntry>> {
  try {
    const reply = await reader.getDeviceInfo(deviceId, isReduced);
    // A success without a body is the server's way of saying the device is no longer linked.
    return hasBody(reply?.data) ? { entry: reply.data as ServerDeviceEntry } : { gone: true };
  } catch (failure) {
    if (isAxiosError(failure) && failure.response?.status === NOT_FOUND) return { gone: true };
    return { failure };
  }
}

async function readAll(
  reader: QueueDeviceReader,
  isReduced: boolean,
): Promise<{ entry: ServerDeviceEntry[] } | { failure: unknown }> {
  try {
    const reply = await reader.getAllDevicesInfo(isReduced);
    // A reply that is not a list fails the mapping rather than empty the device list.
    return { entry: reply?.data as ServerDeviceEntry[] };
  } catch (failure) {
    return { failure };
  }
}

const idsOf = (devices: readonly DeviceRecord[]) => new Set(devices.map((device) => device.deviceId));

/**
 * Re-reads one device or all of them and merges the answer into the device list as it is once the
 * answer has come (so marks set meanwhile survive). Only a 404 or a success without a body removes a
 * single device; any other failure, or a reply that cannot be mapped, throws a `ReReadFailure`,
 * except in a command's time-out refresh, which goes on with the current list (having read nothing)
 * so that the command still settles.
 */
export async function reReadDevices(
  params: RefreshQueueParams,
  reader: QueueDeviceReader,
  currentDevices: () => DeviceRecord[],
): Promise<ReReadList> {
  const isReduced = params.isReduced === true;
  const inTimeOut = params.queueId !== undefined;
  const failed = (cause: unknown, devices: DeviceRecord[]): ReReadList => {
    if (inTimeOut) return { devices, fresh: NOTHING_READ };
    throw new ReReadFailure(cause);
  };
  const { deviceId } = params;

  if (!deviceId) {
    const outcome = await readAll(reader, isReduced);
    const devices = currentDevices();
    if ('failure' in outcome) return failed(outcome.failure, devices);
    try {
      const mapped = mapDevices(outcome.entry, devices);
      return { devices: mapped, fresh: idsOf(mapped) };
    } catch (error) {
      return failed(error, devices);
    }
  }

  const outcome = await readOne(reader, deviceId, isReduced);
  const devices = currentDevices();
  if ('failure' in outcome) return failed(outcome.failure, devices);
  const isThisDevice = (device: DeviceRecord) => device.deviceId === deviceId;
  if (!devices.some(isThisDevice)) return { devices, fresh: NOTHING_READ };
  if ('gone' in outcome) return { devices: devices.filter((device) => !isThisDevice(device)), fresh: NOTHING_READ };
  if (outcome.entry?.deviceInfo?.deviceId !== deviceId) {
    // Another device's entry in the asked one's place would list that device twice.
    return failed(new Error(`The re-read of ${deviceId} answered another device`), devices);
  }
  try {
    const mapped = mapSingleDevice(outcome.entry, devices);
    // An unchanged device hands the held list back, so nothing that reads the list draws again.
    if (devices.includes(mapped)) return { devices, fresh: new Set([deviceId]) };
    return { devices: devices.map((device) => (isThisDevice(device) ? mapped : device)), fresh: new Set([deviceId]) };
  } catch (error) {
    return failed(error, devices);
  }
}
