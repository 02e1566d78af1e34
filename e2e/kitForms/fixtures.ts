/*
 * Supplies fixed sample data: a short table of devices spread into store-shaped records, with the
 * name moved into the Wi-Fi configuration and powerOn copied from isConnected, and a plain list of
 * numbered nodes.
 */
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';

/** Three communicators for the carousel: connected, disconnected, and one whose key changed. */
export const carouselDevices = [
  { deviceId: 'AB12CD34', name: 'Casa de la playa', isConnected: true, updatedKey: false, batteryStatus: 0 },
  { deviceId: 'EF56GH78', name: 'Oficina centro', isConnected: false, updatedKey: false, batteryStatus: 2 },
  { deviceId: 'IJ90KL12', name: 'Depósito', isConnected: true, updatedKey: true, batteryStatus: 1 },
].map(
  ({ name, ...device }) =>
    ({
      ...device,
      app: true,
      powerOn: device.isConnected,
      isRinging: false,
      configuration: { value: { wifiName: name }, status: 'IDLE' },
      partitions: [],
    }) as unknown as DeviceRecord,
);

/**
 * The numbers are unsorted and have gaps (5, 6 and 8 are absent), so neither a node's position nor
 * the length of the list can stand in for its number.
 */
export const checkListNodes = [
  { number: 4, name: 'luz del patio' },
  { number: 1, name: 'portón' },
  { number: 7, name: 'riego' },
  { number: 2, name: 'luces del frente' },
  { number: 9, name: 'bomba de agua' },
  { number: 3, name: 'cochera' },
];
