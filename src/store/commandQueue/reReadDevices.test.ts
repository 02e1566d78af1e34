/*
 * Checks that re-reading a single device keeps object identity wherever nothing changed. Each test
 * maps a server's entries into a frozen held list, re-reads one device through a reader over that
 * same server, and compares records with toBe, so an equal but rebuilt record fails.
 */
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { serverZone } from '@test/fixtures/serverEntries';
import { freezeDeviceList } from './freezeDeviceList';
import { DEVICE, OTHER_DEVICE, PARTITION_ID, entriesOf, newServer, readerOf } from '@test/worlds/queueWorld';
import { reReadDevices } from './reReadDevices';

describe('reReadDevices of one device', () => {
  function held() {
    const server = newServer();
    const devices = freezeDeviceList(mapDevices(entriesOf(server)));
    return { server, devices, reader: readerOf(server) };
  }

  it('hands the held list itself back when the device has not changed', async () => {
    const { devices, reader } = held();
    expect((await reReadDevices({ deviceId: DEVICE }, reader, () => devices)).devices).toBe(devices);
  });

  it('replaces only the changed device and keeps its unchanged partitions and zones', async () => {
    const { server, devices, reader } = held();
    // Zone 101 keeps its entry while zone 102 gets a new one with status 1, so just the second
    // zone cell may be replaced, along with the partition and device records that contain it.
    server.zones = [server.zones[0], serverZone(102, 2, { partitionId: PARTITION_ID, status: 1 })];

    const next = (await reReadDevices({ deviceId: DEVICE }, reader, () => devices)).devices;

    expect(next).not.toBe(devices);
    const [changed, other] = next;
    expect(other).toBe(devices.find((device) => device.deviceId === OTHER_DEVICE));
    expect(changed).not.toBe(devices[0]);
    expect(changed.configuration).toBe(devices[0].configuration);
    const [zoneOne, zoneTwo] = changed.partitions[0].value.zones;
    expect(zoneOne).toBe(devices[0].partitions[0].value.zones[0]);
    expect(zoneTwo).not.toBe(devices[0].partitions[0].value.zones[1]);
  });
});
