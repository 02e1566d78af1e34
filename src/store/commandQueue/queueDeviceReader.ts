import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';

/** The two device reads of the device REST client that a refresh asks for. */
export interface QueueDeviceReader {
  getDeviceInfo(deviceId: string, isReduced?: boolean): Promise<{ data?: ServerDeviceEntry | null | '' }>;
  getAllDevicesInfo(isReduced?: boolean): Promise<{ data?: ServerDeviceEntry[] | null | '' }>;
}
