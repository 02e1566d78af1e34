// A small installation for the command queue's tests: the server's side can be changed between reads.
import { configureStore } from '@reduxjs/toolkit';
import { storeChecks } from '@store/storeChecks';
import { appConfig } from '@config/appConfig';
import type { DeviceRecord, NodeRecord, PartitionRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { QueueFinder } from '@store/deviceRecords/queueFinder';
import { serverDevice, serverNode, serverPartition, serverZone } from '@test/fixtures/serverEntries';
import type { ServerDeviceEntry, ServerNodeEntry, ServerZoneEntry } from '@store/deviceRecords/serverDeviceEntry';
import { rootReducer } from '@store/rootReducer';
import { setDevices } from '@store/sections/devices';
import { createCommandQueue } from '@store/commandQueue/createCommandQueue';
import type { QueueDeviceReader } from '@store/commandQueue/queueDeviceReader';

/**
 * The two ids must differ: entriesOf gives the zones and nodes held by FakeServer only to DEVICE,
 * and any other id gets a bare partition.
 */
export const DEVICE = 'AB12CD34';
export const OTHER_DEVICE = 'CD34EF56';
export const PARTITION_ID = 11;

/**
 * The mutable server side of a test. Nothing is cached from it: changing a field, or removing an
 * id from `devices`, shows in the next read made through readerOf, while the store keeps what it
 * had until then.
 */
export interface FakeServer {
  partitionStatus: number;
  zones: ServerZoneEntry[];
  nodes: ServerNodeEntry[];
  devices: string[];
}

/**
 * Builds new arrays and entries on every call, so a test may change its server in place without
 * touching another test's.
 */
export function newServer(): FakeServer {
  return {
    partitionStatus: 1,
    zones: [serverZone(101, 1, { partitionId: PARTITION_ID }), serverZone(102, 2, { partitionId: PARTITION_ID })],
    nodes: [serverNode(201, 1), serverNode(202, 2, { status: 1 })],
    devices: [DEVICE, OTHER_DEVICE],
  };
}

/**
 * Other devices get a partition id derived from their position, so that it cannot equal
 * PARTITION_ID: OTHER_DEVICE at index 1 gets 11 + 10 * 2 = 31, and at index 0 it would get 21.
 * Reordering `devices` therefore changes those ids.
 */
export function entriesOf(server: FakeServer): ServerDeviceEntry[] {
  return server.devices.map((deviceId, index) =>
    deviceId === DEVICE
      ? serverDevice(DEVICE, [
          serverPartition(PARTITION_ID, 0, {
            status: server.partitionStatus,
            zones: server.zones,
            nodes: server.nodes,
          }),
        ])
      : serverDevice(deviceId, [serverPartition(PARTITION_ID + 10 * (index + 1), 0)]),
  );
}

/** Device reads over the fake server; each read answers what the server holds when it is made. */
export function readerOf(server: FakeServer) {
  // Both reads are Jest mocks, so a test can count calls or replace one answer. A device that has
  // been removed from the server yields `data: undefined` rather than a rejection.
  return {
    getDeviceInfo: jest.fn(async (deviceId: string) => ({
      data: entriesOf(server).find((entry) => entry.deviceInfo.deviceId === deviceId),
    })),
    getAllDevicesInfo: jest.fn(async () => ({ data: entriesOf(server) })),
  } satisfies QueueDeviceReader;
}

/**
 * Pass a server to start from a state other than the default; the same object comes back as
 * `server`, and changing it steers later reads.
 */
export function createQueueHarness(server = newServer()) {
  const reader = readerOf(server);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  const queue = createCommandQueue({ deviceReader: reader, timing: appConfig.queue });
  // The first load maps the entries directly instead of going through the reader, so the reader's
  // mocks start with no calls and every counted call comes from the test.
  store.dispatch(setDevices({ devices: mapDevices(entriesOf(server)), isFirstLoad: true }));
  return { server, reader, store, ...queue };
}

export type QueueHarness = ReturnType<typeof createQueueHarness>;

/**
 * Each bracketed name in `path` is the key of the finder function that picks the element at that
 * step. Devices are matched as plain records, but partitions are wrapped in cells, hence
 * `cell.value`.
 */
export const partitionFinder: QueueFinder = {
  path: '[findDevice].partitions.[findPartition]',
  findDevice: (device: DeviceRecord) => device.deviceId === DEVICE,
  findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === PARTITION_ID,
};

/**
 * Goes one level deeper than partitionFinder and reuses its two matchers. Zones are matched by
 * number, not by id: zoneFinder(2) picks the zone whose id is 102 in the default server.
 */
export function zoneFinder(byNumber: number): QueueFinder {
  return {
    path: '[findDevice].partitions.[findPartition].value.zones.[findZone]',
    findDevice: partitionFinder.findDevice,
    findPartition: partitionFinder.findPartition,
    findZone: (cell: QueueCell<ZoneRecord>) => cell.value.number === byNumber,
  };
}

export function nodeCell(harness: QueueHarness, number: number): QueueCell<NodeRecord> | undefined {
  return partitionCell(harness)?.value.nodes.find((cell) => cell.value.number === number);
}

/**
 * Reads the store afresh on each call. A cell kept from before a dispatch is a snapshot, so call
 * this again after a refresh. It gives undefined when the device or its partition is not held, and
 * nodeCell and zoneCell pass that on.
 */
export function partitionCell(harness: QueueHarness): QueueCell<PartitionRecord> | undefined {
  const device = harness.store.getState().devices.devices.find((candidate) => candidate.deviceId === DEVICE);
  return device?.partitions.find((cell) => cell.value.partitionId === PARTITION_ID);
}

export function zoneCell(harness: QueueHarness, number: number): QueueCell<ZoneRecord> | undefined {
  return partitionCell(harness)?.value.zones.find((cell) => cell.value.number === number);
}

/** A promise with its resolve and reject at hand, to hold a read in flight. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
