/*
 * Checks that a patch reaches just the cells a path addresses and that everything else stays the
 * same object. Two devices are mapped once and frozen, and the tests patch them through one shared
 * finder. Identity checks with `toBe` carry most of the weight, because equal copies would pass
 * `toEqual` while breaking the sharing. The last two tables cover paths that change nothing and
 * paths that throw.
 */
import type { DeviceRecord, NodeRecord, PartitionRecord, ZoneRecord } from './deviceRecord';
import { mapDeviceProperties } from './mapDeviceProperties';
import { mapDevices } from './mapDevices';
import { zonePlaceholder } from './placeholderRecords';
import type { QueueCell } from './queueCell';
import type { QueueFinder } from './queueFinder';
import { QueuePathError } from './queuePathError';
import { QUEUE_STATUS } from './queueStatus';
import { deepFreeze, serverDevice, serverNode, serverPartition, serverZone } from '@test/fixtures/serverEntries';

/**
 * Frozen and shared by all tests, so a write to the input would throw instead of leaking into the
 * next test.
 */
const devices = deepFreeze(
  mapDevices([
    serverDevice('A1B2C3D4', [
      serverPartition(11, 0, {
        zones: [serverZone(101, 1), serverZone(102, 2)],
        nodes: [serverNode(201, 1), serverNode(202, 2), serverNode(203, 3)],
      }),
      serverPartition(12, 1, { zones: [serverZone(111, 1)] }),
    ]),
    serverDevice('E5F6A7B8', [serverPartition(21, 0)]),
  ]),
);
const [home] = devices;
const [main, second] = home.partitions;

const finder: QueueFinder = {
  path: '',
  findDevice: (device: DeviceRecord) => device.deviceId === 'A1B2C3D4',
  findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === 11,
  // Matches zone 102 in partition 11.
  findZone: (cell: QueueCell<ZoneRecord>) => cell.value.number === 2,
  // Picks nodes 201 and 203, leaving 202 between them to show that an unmatched cell is shared.
  findNodes: (cell: QueueCell<NodeRecord>) => cell.value.nodeId !== 202,
  findNothing: () => false,
};

/**
 * Starts from a single device; a test that passes the device list puts `[findDevice]` in front.
 */
const zoneSteps = ['partitions', '[findPartition]', 'value', 'zones', '[findZone]'];
const editing = { status: QUEUE_STATUS.EDITING };

describe('mapDeviceProperties', () => {
  it('merges the addressed cell with the patch and shares everything off its path', () => {
    const marked = mapDeviceProperties(home, zoneSteps, finder, { status: QUEUE_STATUS.ERROR, error: 'Falló' });
    const zones = marked.partitions[0].value.zones;
    expect(zones[1]).toEqual({ value: main.value.zones[1].value, status: QUEUE_STATUS.ERROR, error: 'Falló' });
    // Only the cell is copied for the patch, so the zone record inside it is still the held one.
    expect(zones[1].value).toBe(main.value.zones[1].value);
    expect(zones[0]).toBe(main.value.zones[0]);
    expect(marked.partitions[0].value.nodes).toBe(main.value.nodes);
    expect(marked.partitions[1]).toBe(second);
    expect(marked.configuration).toBe(home.configuration);
    // The input must keep its old status.
    expect(home.partitions[0].value.zones[1].status).toBe(QUEUE_STATUS.IDLE);
  });

  // With a record to append, the last step is not searched. `findZone` would match zone number 2,
  // yet that cell stays untouched and the new one goes after it.
  it('adds one placeholder cell at the end of the zone list, even when a zone of its number exists', () => {
    const placeholder = zonePlaceholder({ number: 2, name: 'Otra', partitionId: 11 });
    const list = mapDeviceProperties(
      devices,
      ['[findDevice]', ...zoneSteps],
      finder,
      { status: QUEUE_STATUS.CREATING },
      placeholder,
    );
    const zones = list[0].partitions[0].value.zones;
    expect(zones).toHaveLength(3);
    expect(zones[2]).toEqual({ value: placeholder, status: QUEUE_STATUS.CREATING });
    expect(zones[0]).toBe(main.value.zones[0]);
    expect(zones[1]).toBe(main.value.zones[1]);
    expect(list[1]).toBe(devices[1]);
    expect(list[0].partitions[1]).toBe(second);
  });

  it('merges every cell that a double-bracket step picks', () => {
    const marked = mapDeviceProperties(
      home,
      ['partitions', '[findPartition]', 'value', 'nodes', '[[findNodes]]'],
      finder,
      {
        status: QUEUE_STATUS.NODE_OFF,
      },
    );
    const nodes = marked.partitions[0].value.nodes;
    expect(nodes.map((cell) => cell.status)).toEqual([QUEUE_STATUS.NODE_OFF, QUEUE_STATUS.IDLE, QUEUE_STATUS.NODE_OFF]);
    expect(nodes[1]).toBe(main.value.nodes[1]);
  });

  it('merges a whole list when the path ends on it', () => {
    // With no steps left the target itself is merged, and an array is merged element by element.
    const marked = mapDeviceProperties(main.value.zones, [], finder, editing);
    expect(marked.map((cell) => cell.status)).toEqual([QUEUE_STATUS.EDITING, QUEUE_STATUS.EDITING]);
  });

  // Three ways to change nothing: no match without a record to append, a missing property that
  // ends the walk before the next step, and a patch whose values are already there.
  it.each([
    ['nothing matches', ['partitions', '[findNothing]', 'value'], editing],
    ['the record lacks the field', ['partitions', '[findPartition]', 'value', 'rooms', '[findZone]'], editing],
    ['the cell already holds the patch', zoneSteps, { status: QUEUE_STATUS.IDLE }],
  ])('answers the object itself when %s', (_label, steps, patch) => {
    expect(mapDeviceProperties(home, steps, finder, patch)).toBe(home);
  });

  // The first case has the same failed match as above, but with a record to add it must throw, or
  // the new record would be lost unnoticed.
  it.each([
    ['a placeholder has no match to go under', ['partitions', '[findNothing]', 'value', 'zones', '[findZone]'], true],
    ['a bracket step meets a record', ['configuration', '[findZone]'], false],
    ['a predicate is missing', ['partitions', '[findScenario]'], false],
  ])('fails with a typed error when %s', (_label, steps, withPlaceholder) => {
    const placeholder = withPlaceholder ? zonePlaceholder({ number: 5, name: 'Z', partitionId: 11 }) : undefined;
    expect(() => mapDeviceProperties(home, steps, finder, editing, placeholder)).toThrow(QueuePathError);
  });
});
