/*
 * Checks how a finder's dotted path is walked through a mapped device list to the cell it
 * addresses, and how a bracketed step picks the predicate that decides a match. The tests share
 * one frozen list and build finders with different target ids; found cells are compared by
 * identity, so a copied cell would fail. Single brackets yield one cell or undefined, double
 * brackets a list.
 */
import type { DeviceRecord, NodeRecord, PartitionRecord, ZoneRecord } from './deviceRecord';
import { findQueueObject } from './findQueueObject';
import { mapDevices } from './mapDevices';
import type { QueueCell } from './queueCell';
import { callFind, type QueueFinder } from './queueFinder';
import { QueuePathError } from './queuePathError';
import {
  deepFreeze,
  serverAutomation,
  serverDevice,
  serverNode,
  serverPartition,
  serverPartitionUser,
  serverZone,
} from '@test/fixtures/serverEntries';

const devices = deepFreeze(
  mapDevices([
    serverDevice('A1B2C3D4', [
      serverPartition(11, 0, {
        zones: [serverZone(101, 1), serverZone(102, 2)],
        nodes: [serverNode(201, 1, { status: 1 }), serverNode(202, 2), serverNode(203, 3, { status: 1 })],
        users: [serverPartitionUser(401, 2)],
        automations: [serverAutomation(301, 1)],
      }),
    ]),
  ]),
);
const partition = devices[0].partitions[0];

/**
 * The ids choose what the predicates match: device A1B2C3D4 and partition 11 unless overridden.
 * The record default of -100 matches none of the fixture's ids, and it also applies when record is
 * passed as undefined, as the configuration and partition rows do.
 */
function finderFor(path: string, ids: { device?: string; partition?: number; record?: number } = {}): QueueFinder {
  const { device = 'A1B2C3D4', partition: partitionId = 11, record = -100 } = ids;
  return {
    path,
    findDevice: (element: DeviceRecord) => element.deviceId === device,
    findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === partitionId,
    findZone: (cell: QueueCell<ZoneRecord>) => cell.value.zoneId === record,
    findNode: (cell: QueueCell<NodeRecord>) => cell.value.nodeId === record,
    findNodes: (cell: QueueCell<NodeRecord>) => cell.value.onOff === 1,
    findUser: (cell: QueueCell<{ id: number }>) => cell.value.id === record,
    findAutomation: (cell: QueueCell<{ id: number }>) => cell.value.id === record,
  };
}

const find = (finder: QueueFinder) => findQueueObject(devices, finder.path.split('.'), finder);
const base = '[findDevice].partitions.[findPartition].value';

describe('findQueueObject', () => {
  it.each([
    ['the configuration', '[findDevice].configuration', undefined, devices[0].configuration],
    ['a partition', '[findDevice].partitions.[findPartition]', undefined, partition],
    ['a zone', `${base}.zones.[findZone]`, 102, partition.value.zones[1]],
    ['a node', `${base}.nodes.[findNode]`, 202, partition.value.nodes[1]],
    ['a partition user', `${base}.users.[findUser]`, 401, partition.value.users[0]],
    ['an automation', `${base}.automations.[findAutomation]`, 301, partition.value.automations[0]],
  ])('finds %s', (_label, path, record, expected) => {
    expect(find(finderFor(path, { record }))).toBe(expected);
  });

  it('finds every matching cell for a double-bracket step', () => {
    const found = find(finderFor(`${base}.nodes.[[findNodes]]`)) as unknown[];
    // Nodes 201 and 203 have onOff 1 and node 202 does not, so the result holds the cells at
    // indexes 0 and 2, in list order.
    expect(found).toHaveLength(2);
    expect(found[0]).toBe(partition.value.nodes[0]);
    expect(found[1]).toBe(partition.value.nodes[2]);
  });

  it.each([
    ['the device', { device: 'FFFFFFFF', record: 102 }],
    ['the partition', { partition: 99, record: 102 }],
    ['the zone', { record: 109 }],
  ])('answers nothing when %s has gone', (_label, ids) => {
    expect(find(finderFor(`${base}.zones.[findZone]`, ids))).toBeUndefined();
  });

  it('stops on a predicate that throws and answers the list it was tried on', () => {
    const finder = {
      ...finderFor(`${base}.zones.[findZone]`),
      findZone: () => {
        throw new Error('gone');
      },
    };
    // The error does not reach the caller: the result is the whole zones list, so code that
    // expects a single cell can receive an array here.
    expect(find(finder)).toBe(partition.value.zones);
  });
});

describe('callFind', () => {
  it('applies the predicate named by the step without its brackets', () => {
    const finder = finderFor(`${base}.nodes.[[findNodes]]`);
    const [on, off] = partition.value.nodes;
    expect([callFind(finder, '[[findNodes]]', on), callFind(finder, '[[findNodes]]', off)]).toEqual([true, false]);
    expect(callFind(finder, '[findDevice]', devices[0])).toBe(true);
  });

  it('fails with a typed error when the finder lacks the predicate', () => {
    // The finder has no findScenario, which must surface as a QueuePathError rather than a plain
    // TypeError. The step is passed in directly, so the finder's own path need not lead anywhere.
    expect(() => callFind(finderFor('x'), '[findScenario]', {})).toThrow(QueuePathError);
  });
});
