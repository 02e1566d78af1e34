/*
 * Tests how the devices section moves its selection when the device list changes, and what the two
 * index getters answer for good and bad input. Devices are built from server-shaped fixtures
 * through mapDevices, the same mapping for old and new lists, and frozen so that a write to them
 * fails. The reducer is called directly, without a store, on states that stateWith lays over the
 * initial one.
 */
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { deepFreeze, serverDevice, serverPartition } from '@test/fixtures/serverEntries';
import {
  devicesSection,
  getDeviceByIndex,
  getPartitionByIndex,
  initialDevicesState,
  setCanFetchDetailedEvents,
  setCanFetchShootReplays,
  setDevices,
  setIndexes,
  setKeyboardSoundId,
  setNextIndexes,
  setNotification,
  type DevicesState,
} from './devices';

const reduce = devicesSection.reducer;

/** One device per count, each with that many partitions numbered from 0. */
function devicesWith(...partitionCounts: number[]): DeviceRecord[] {
  // Example: devicesWith(2, 3) gives device 00000000 with first arguments 1 and 2, and device
  // 00000001 with 11, 12 and 13. These stay distinct between devices up to ten partitions each.
  return deepFreeze(
    mapDevices(
      partitionCounts.map((count, device) =>
        serverDevice(
          `0000000${device}`,
          Array.from({ length: count }, (_, number) => serverPartition(device * 10 + number + 1, number)),
        ),
      ),
    ),
  );
}

/**
 * The spread is shallow, so a nested field such as indexes must be given whole.
 */
function stateWith(fields: Partial<DevicesState>): DevicesState {
  return { ...initialDevicesState, ...fields };
}

describe('devices section: setDevices', () => {
  it('keeps the selection on a first load', () => {
    // Going from no devices to three would otherwise count as growth and select device 2. The
    // first-load flag returns before that rule.
    const state = reduce(initialDevicesState, setDevices({ devices: devicesWith(1, 2, 1), isFirstLoad: true }));
    expect(state.devices).toHaveLength(3);
    expect(state.indexes).toEqual({ device: 0, partition: 0 });
    expect(state.nextIndexes).toEqual({ device: null, partition: null });
  });

  // Each row gives the partition counts before, the selection, the partition counts after, and the
  // expected selection. In the third row the count drops from 4 to 3, so index 3 is out of range
  // and becomes 0. In the last row index 3 would still exist among 5 partitions, but a higher
  // count also resets it to 0.
  it.each([
    [
      'the list grows from two to three devices',
      [1, 1],
      { device: 0, partition: 0 },
      [1, 1, 1],
      { device: 2, partition: 0 },
    ],
    [
      'the selected device is past the end',
      [1, 1, 1],
      { device: 2, partition: 0 },
      [1, 1],
      { device: 1, partition: 0 },
    ],
    [
      'the selected partition is past the end',
      [1, 4],
      { device: 1, partition: 3 },
      [1, 3],
      { device: 1, partition: 0 },
    ],
    [
      'the selected device has more partitions',
      [1, 4],
      { device: 1, partition: 3 },
      [1, 5],
      { device: 1, partition: 0 },
    ],
  ])('re-picks the selection when %s', (_label, before, indexes, after, expected) => {
    const held = stateWith({ devices: devicesWith(...before), indexes });
    const state = reduce(held, setDevices({ devices: devicesWith(...after) }));
    expect(state.indexes).toEqual(expected);
    // A re-picked selection is also issued as a scroll request, so the carousels follow it.
    expect(state.nextIndexes).toEqual(expected);
  });

  it('leaves the selection and an earlier scroll request alone when devices and partitions stay', () => {
    // The scroll request deliberately differs from the selection; if setDevices copied one onto
    // the other, the identity checks below would fail.
    const held = stateWith({
      devices: devicesWith(2, 3),
      indexes: { device: 1, partition: 2 },
      nextIndexes: { device: 0, partition: 1 },
    });
    const state = reduce(held, setDevices({ devices: devicesWith(2, 3) }));
    expect(state.indexes).toBe(held.indexes);
    expect(state.nextIndexes).toBe(held.nextIndexes);
  });

  it('resets the selection on an empty list, and then selects the last device of the next list', () => {
    const held = stateWith({ devices: devicesWith(1, 1), indexes: { device: 1, partition: 0 } });
    // A payload without a list counts as an empty one.
    const empty = reduce(held, setDevices({}));
    expect(empty).toMatchObject({ devices: [], indexes: { device: 0, partition: 0 } });
    expect(empty.nextIndexes).toEqual({ device: null, partition: null });
    // The previous list is now empty, so two devices count as growth and the last one, index 1, is
    // selected. Passing isFirstLoad would have kept index 0.
    const refilled = reduce(empty, setDevices({ devices: devicesWith(1, 1) }));
    expect(refilled.indexes).toEqual({ device: 1, partition: 0 });
  });

  it('stores the records it is given', () => {
    const devices = devicesWith(2);
    expect(reduce(initialDevicesState, setDevices({ devices })).devices).toBe(devices);
  });
});

describe('devices section: other operations', () => {
  it('setIndexes keeps what it is not given, setNextIndexes clears it', () => {
    const held = stateWith({ indexes: { device: 1, partition: 0 }, nextIndexes: { device: 1, partition: 1 } });
    // Only the partition is given: setIndexes falls back to the held device 1, setNextIndexes to
    // null.
    const state = reduce(reduce(held, setIndexes({ partitionIndex: 2 })), setNextIndexes({ partitionIndex: 2 }));
    expect(state.indexes).toEqual({ device: 1, partition: 2 });
    expect(state.nextIndexes).toEqual({ device: null, partition: 2 });
    // Null counts as not given, while 0 is a real index and replaces the held 2.
    expect(reduce(state, setIndexes({ deviceIndex: null, partitionIndex: 0 })).indexes).toEqual({
      device: 1,
      partition: 0,
    });
  });

  it('stores the notification target, the fetch flags and the keypad sound', () => {
    const target = { deviceId: '00000001', partitionNumber: '2' };
    let state = reduce(initialDevicesState, setNotification(target));
    state = reduce(state, setCanFetchDetailedEvents(true));
    state = reduce(state, setCanFetchShootReplays(true));
    state = reduce(state, setKeyboardSoundId({ soundId: 14, deviceId: '00000001' }));
    expect(state).toMatchObject({
      notification: target,
      canFetchDetailedEvents: true,
      canFetchShootReplays: true,
      keyboard: { soundId: 14, deviceId: '00000001' },
    });
    state = reduce(state, setNotification(null));
    state = reduce(state, setKeyboardSoundId({ soundId: null, deviceId: null }));
    expect(state).toMatchObject({ notification: null, keyboard: { soundId: null, deviceId: null } });
  });
});

describe('devices section: selectors', () => {
  // The partitions are listed as 2, 0, 1, so index and number agree only after sorting. Freezing
  // the input also shows that mapDevices doesn't write to it.
  const [device] = mapDevices(
    deepFreeze([serverDevice('00000001', [serverPartition(3, 2), serverPartition(1, 0), serverPartition(2, 1)])]),
  );

  it.each([
    [0, 0],
    [2, 2],
  ])('getPartitionByIndex %p answers a copy of the partition numbered %p', (index, number) => {
    const cell = getPartitionByIndex(device, index);
    expect(cell?.value.number).toBe(number);
    expect(cell).toEqual(device.partitions.find((partition) => partition.value.number === number));
    // The device keeps its own order, which proves the getter sorts a copy and not the array
    // itself.
    expect(device.partitions.map((partition) => partition.value.number)).toEqual([2, 0, 1]);
  });

  // JavaScript would accept '0' as an array key, so only the getter's type check turns the text
  // index into null.
  it.each([
    ['an index past the end', device, 3],
    ['a text index', device, '0'],
    ['a device without partitions', { ...device, partitions: undefined } as unknown as DeviceRecord, 0],
    ['no device', null, 0],
  ])('getPartitionByIndex answers null for %s', (_label, target, index) => {
    expect(getPartitionByIndex(target, index)).toBeNull();
  });

  it.each([
    ['the device at the index', 0, device],
    ['null for a text index', '0', null],
    ['null past the end', 1, null],
  ])('getDeviceByIndex answers %s', (_label, index, expected) => {
    // The record itself comes back, whereas getPartitionByIndex answers a copy of the cell.
    expect(getDeviceByIndex([device], index)).toBe(expected);
  });

  it('getDeviceByIndex answers null without a list', () => {
    expect(getDeviceByIndex(null, 0)).toBeNull();
  });
});
