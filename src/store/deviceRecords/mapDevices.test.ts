/*
 * Maps small server installations with `mapDevices` and checks what a re-read keeps from the held
 * list. `installation` builds the server side and `mark` puts command states or placeholders on a
 * mapped list, which then goes back in as the held one. The groups cover a first load, a full
 * re-read, a reduced payload and the sharing of unchanged objects. Inputs are frozen, so writing
 * to them would throw.
 */
import type { DeviceRecord, PartitionRecord, ZoneRecord } from './deviceRecord';
import { DeviceMappingError } from './deviceMappingError';
import { mapDeviceProperties } from './mapDeviceProperties';
import { mapDevices } from './mapDevices';
import { nodePlaceholder, partitionPlaceholder, partitionUserPlaceholder, zonePlaceholder } from './placeholderRecords';
import type { QueueCell, QueueCellPatch } from './queueCell';
import type { QueueFinder } from './queueFinder';
import { QUEUE_STATUS } from './queueStatus';
import {
  deepFreeze,
  serverAutomation,
  serverDevice,
  serverNode,
  serverPartition,
  serverPartitionUser,
  serverScenario,
  serverZone,
} from '@test/fixtures/serverEntries';
import type { ServerDeviceEntry, ServerPartitionEntry, ServerZoneEntry } from './serverDeviceEntry';

/**
 * The tests change this device; the other one mostly serves to show that its neighbours are left
 * alone.
 */
const HOME = 'A1B2C3D4';
const SHOP = 'E5F6A7B8';

/**
 * Overrides are spread last, so passing `zones` replaces the whole default list and does not add
 * to it.
 */
function mainPartition(fields: Partial<ServerPartitionEntry> = {}) {
  return serverPartition(11, 0, {
    zones: [serverZone(101, 1), serverZone(102, 2), serverZone(103, 3)],
    nodes: [serverNode(201, 1), serverNode(202, 2)],
    automations: [serverAutomation(301, 1)],
    users: [serverPartitionUser(401, 2)],
    scenarios: [serverScenario(501)],
    ...fields,
  });
}

/**
 * Gives new entries on each call. Objects shared between two results therefore come from the held
 * list, not from a repeated input.
 */
function installation(main: Partial<ServerPartitionEntry> = {}, extra: Partial<ServerDeviceEntry> = {}) {
  return deepFreeze([
    serverDevice(HOME, [mainPartition(main), serverPartition(12, 1, { zones: [serverZone(111, 1)] })], extra),
    serverDevice(SHOP, [serverPartition(21, 0, { zones: [serverZone(211, 1)] })]),
  ]);
}

/**
 * An element type of `never` lets predicates for devices, partitions, zones and other cells sit in
 * one record.
 */
type Predicates = Record<string, (element: never) => boolean>;

const byDevice = (deviceId: string) => (device: DeviceRecord) => device.deviceId === deviceId;
const byPartition = (partitionId: number) => (cell: QueueCell<PartitionRecord>) =>
  cell.value.partitionId === partitionId;

/** Marks the list as the command queue does: each matching device gets the rest of the path. */
function mark(
  devices: DeviceRecord[],
  path: string,
  predicates: Predicates,
  patch: QueueCellPatch,
  append?: Parameters<typeof mapDeviceProperties>[4],
) {
  const finder = { path, ...predicates } as QueueFinder;
  // The first step picks devices and is applied here; `mapDeviceProperties` gets the remaining
  // steps, which start inside a device.
  const [first, ...steps] = path.split('.');
  // Strips the brackets, so "[findDevice]" looks up `findDevice`.
  const matches = predicates[first.replace(/[[\]]/g, '')] as (device: DeviceRecord) => boolean;
  // Devices that do not match go through as the same objects.
  return deepFreeze(
    devices.map((device) => (matches(device) ? mapDeviceProperties(device, steps, finder, patch, append) : device)),
  );
}

const zonePath = '[findDevice].partitions.[findPartition].value.zones.[findZone]';
/**
 * Device and partition are fixed to partition 11 of the first device; only the zone varies.
 */
const zoneFinder = (zoneId: number) => ({
  findDevice: byDevice(HOME),
  findPartition: byPartition(11),
  findZone: (cell: QueueCell<ZoneRecord>) => cell.value.zoneId === zoneId,
});

/**
 * `partition` is an index into the list, not a partition id.
 */
const zonesOf = (devices: DeviceRecord[], partition = 0) => devices[0].partitions[partition].value.zones;

/** The list as a zone creation marks it: a placeholder for zone 7 of the main partition. */
const withZonePlaceholder = (devices: DeviceRecord[]) =>
  mark(
    devices,
    zonePath,
    zoneFinder(-1),
    { status: QUEUE_STATUS.CREATING },
    zonePlaceholder({ number: 7, name: 'Garaje', partitionId: 11 }),
  );

describe('mapDevices: first load', () => {
  it('maps every entry in the server order with every cell idle, without error', () => {
    const devices = mapDevices(installation());
    expect(devices.map((device) => device.deviceId)).toEqual([HOME, SHOP]);
    // Flattens the configurations, partitions and all listed cells into one array, so one check
    // covers each kind of cell.
    const cells = devices.flatMap((device) => [
      device.configuration,
      ...device.partitions.flatMap((cell) => {
        const { zones, nodes, automations, users, scenarios } = cell.value;
        return [cell, ...zones, ...nodes, ...automations, ...users, ...scenarios];
      }),
    ]);
    // Two configurations, three partitions and ten listed cells: eight in partition 11 (3 zones, 2
    // nodes, an automation, a user and a scenario) plus zones 111 and 211.
    expect(cells).toHaveLength(2 + 3 + 10);
    // Tests for the absence of the key, which is stricter than an undefined `error`.
    expect(cells.every((cell) => cell.status === QUEUE_STATUS.IDLE && !('error' in cell))).toBe(true);
  });
});

describe('mapDevices: re-read with the held list', () => {
  // One held list for the whole group; `mark` answers a changed copy, so the tests cannot affect
  // each other through it.
  const first = deepFreeze(mapDevices(installation()));

  it.each([
    ['an edit in flight', { status: QUEUE_STATUS.EDITING }],
    ['a failed command', { status: QUEUE_STATUS.ERROR, error: 'No se pudo editar la zona' }],
    ['a timed-out command', { status: QUEUE_STATUS.TIMEOUT, error: 'No se pudo editar la zona' }],
  ])('carries %s on a zone over to its new cell', (_label, patch) => {
    const held = mark(first, zonePath, zoneFinder(102), patch);
    // The rename forces a new cell for zone 102. With equal data the held cell itself would come
    // back and carrying the mark over would go untested.
    const renamed = installation({
      zones: [serverZone(101, 1), serverZone(102, 2, { name: 'Cocina' }), serverZone(103, 3)],
    });
    const zone = zonesOf(mapDevices(renamed, held))[1];
    // Spreading the patch expects an `error` just in the cases that set one.
    expect(zone).toEqual({ value: expect.objectContaining({ zoneId: 102, name: 'Cocina' }), ...patch });
  });

  it('carries marks on the configuration, a partition, a node, an automation and a user', () => {
    const finders = {
      findDevice: byDevice(HOME),
      findPartition: byPartition(11),
      findNode: (cell: QueueCell<{ nodeId: number }>) => cell.value.nodeId === 202,
      findAutomation: (cell: QueueCell<{ id: number }>) => cell.value.id === 301,
      findUser: (cell: QueueCell<{ id: number }>) => cell.value.id === 401,
    };
    // Each call marks the result of the one before, so the five marks end up in one held list.
    let held = mark(first, '[findDevice].configuration', finders, { status: QUEUE_STATUS.EDITING });
    held = mark(held, '[findDevice].partitions.[findPartition]', finders, { status: QUEUE_STATUS.TOGGLE_PARTITION });
    const base = '[findDevice].partitions.[findPartition].value';
    held = mark(held, `${base}.nodes.[findNode]`, finders, { status: QUEUE_STATUS.NODE_ON });
    held = mark(held, `${base}.automations.[findAutomation]`, finders, { status: QUEUE_STATUS.DELETING });
    held = mark(held, `${base}.users.[findUser]`, finders, { status: QUEUE_STATUS.ERROR, error: 'Falló' });

    // The partition gets fresh state from the server while its own mark is pending; both must show
    // in the result.
    const [home] = mapDevices(installation({ status: 2 }), held);
    const partition = home.partitions[0];
    expect(home.configuration.status).toBe(QUEUE_STATUS.EDITING);
    expect(partition.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(partition.value.isActive).toBe(true);
    // Node 201 was not marked and must stay idle beside its marked neighbour.
    expect(partition.value.nodes.map((cell) => cell.status)).toEqual([QUEUE_STATUS.IDLE, QUEUE_STATUS.NODE_ON]);
    expect(partition.value.automations[0].status).toBe(QUEUE_STATUS.DELETING);
    expect(partition.value.users[0]).toMatchObject({ status: QUEUE_STATUS.ERROR, error: 'Falló' });
  });

  it('keeps a zone placeholder at the end of its list until the server lists its number', () => {
    const held = withZonePlaceholder(first);
    const placeholder = zonePlaceholder({ number: 7, name: 'Garaje', partitionId: 11 });

    // This read does not list number 7 yet, so the placeholder waits at the end.
    const again = deepFreeze(mapDevices(installation(), held));
    const pendingZones = zonesOf(again);
    expect(pendingZones.map((cell) => cell.value.zoneId)).toEqual([101, 102, 103, -1]);
    // Kept as the same object, not as an equal copy.
    expect(pendingZones[3]).toBe(zonesOf(held)[3]);
    expect(pendingZones[3]).toEqual({ value: placeholder, status: QUEUE_STATUS.CREATING });

    // Entry 107 carries the placeholder's number 7 under a real id.
    const listed = installation({
      zones: [serverZone(101, 1), serverZone(102, 2), serverZone(103, 3), serverZone(107, 7, { name: 'Garaje' })],
    });
    const created = zonesOf(mapDevices(listed, again));
    expect(created.map((cell) => cell.value.zoneId)).toEqual([101, 102, 103, 107]);
    // The match on the number removes the placeholder but does not hand its mark on, so the new
    // zone starts idle and not creating.
    expect(created[3]).toEqual({ value: expect.objectContaining({ number: 7 }), status: QUEUE_STATUS.IDLE });
  });

  it('keeps node, partition and user placeholders, and drops automation placeholders', () => {
    // `findAny` may answer false throughout, because a record to append goes in without the last
    // step's predicate being asked.
    const finders = { findDevice: byDevice(HOME), findPartition: byPartition(11), findAny: () => false };
    const base = '[findDevice].partitions.[findPartition].value';
    const creating = { status: QUEUE_STATUS.CREATING };
    let held = mark(
      first,
      `${base}.nodes.[findAny]`,
      finders,
      creating,
      nodePlaceholder({ number: 9, name: 'Riego', partitionId: 11 }),
    );
    held = mark(
      held,
      `${base}.users.[findAny]`,
      finders,
      creating,
      partitionUserPlaceholder({ partitionId: 11, number: 5, name: 'Ana' }),
    );
    // Made by hand from automation 301 with the id -1.
    held = mark(held, `${base}.automations.[findAny]`, finders, creating, {
      ...first[0].partitions[0].value.automations[0].value,
      id: -1,
    });
    // Copied from partition 11 under number 2, the number that partition 13 takes in the second
    // read below.
    const newPartition = partitionPlaceholder(first[0].partitions[0].value, 2, 'Quincho');
    held = mark(held, '[findDevice].partitions.[findAny]', finders, creating, newPartition);

    const [home] = mapDevices(installation(), held);
    expect(home.partitions.map((cell) => cell.value.partitionId)).toEqual([11, 12, -1]);
    expect(home.partitions[2]).toEqual({ value: newPartition, status: QUEUE_STATUS.CREATING });
    const main = home.partitions[0].value;
    expect(main.nodes.map((cell) => cell.value.nodeId)).toEqual([201, 202, -1]);
    expect(main.users.map((cell) => cell.value.id)).toEqual([401, -1]);
    // The automation list is mapped without keeping placeholders, so a held cell with no entry
    // drops out.
    expect(main.automations.map((cell) => cell.value.id)).toEqual([301]);

    // Read against the same held list, now with a partition numbered 2 from the server.
    const listed = mapDevices(
      deepFreeze([
        serverDevice(HOME, [mainPartition(), serverPartition(12, 1), serverPartition(13, 2, { name: 'Quincho' })]),
      ]),
      held,
    );
    // The id of the third partition is 13 and not -1, and its creating mark is gone.
    expect(listed[0].partitions.map((cell) => [cell.value.partitionId, cell.status])).toEqual([
      [11, QUEUE_STATUS.IDLE],
      [12, QUEUE_STATUS.IDLE],
      [13, QUEUE_STATUS.IDLE],
    ]);
  });

  it('discards marks and placeholders when mapped without the held list', () => {
    const held = withZonePlaceholder(first);
    expect(zonesOf(held)).toHaveLength(4);
    // The held list is what carries placeholders over; without it the zones are just the server's
    // three.
    expect(zonesOf(mapDevices(installation()))).toHaveLength(3);
  });
});

describe('mapDevices: reduced payload', () => {
  const first = deepFreeze(mapDevices(installation()));
  // The other name and the emptied lists are bait: had any of them been taken from a reduced
  // payload, the comparisons below would fail.
  const reducedEntry = (zones: ServerZoneEntry[], nodeStatus = 1) =>
    installation(
      {
        name: 'Otro nombre',
        zones,
        nodes: [serverNode(201, 1, { status: nodeStatus, name: 'X' }), serverNode(202, 2, { status: nodeStatus })],
        automations: [],
        users: [],
        scenarios: [],
      },
      { reducido: 1 },
    );

  it('takes the state of zones and nodes by number and keeps everything else', () => {
    const held = withZonePlaceholder(first);
    // Entry 999 has number 1 and so updates zone 101, though its id, name, sensor status and
    // partition differ. Entry 104 has a number that is not held and adds nothing.
    const reduced = reducedEntry([
      serverZone(999, 1, {
        name: 'Renombrada',
        status: 1,
        memorizada: 1,
        inclusion: 0,
        estadoSensor: 1,
        partitionId: 5,
      }),
      serverZone(102, 2),
      serverZone(103, 3),
      serverZone(104, 4),
    ]);
    const [home] = mapDevices(reduced, held);
    const main = home.partitions[0].value;
    const heldMain = held[0].partitions[0].value;

    expect(main.zones.map((cell) => cell.value.zoneId)).toEqual([101, 102, 103, -1]);
    // Just the three state fields may differ from the held zone.
    expect(main.zones[0].value).toEqual({ ...heldMain.zones[0].value, status: 1, memorized: 1, inclusion: 0 });
    // Equal state keeps the very cell.
    expect(main.zones[1]).toBe(heldMain.zones[1]);
    expect(main.zones[3]).toBe(heldMain.zones[3]);
    // Node 201 keeps its held name although the payload says "X"; only `onOff` follows the entry.
    expect(main.nodes.map((cell) => cell.value)).toEqual([
      { nodeId: 201, number: 1, name: 'Nodo 1', onOff: 1 },
      { nodeId: 202, number: 2, name: 'Nodo 2', onOff: 1 },
    ]);
    // The payload's lists are empty, yet the held arrays come back untouched.
    expect(main.automations).toBe(heldMain.automations);
    expect(main.users).toBe(heldMain.users);
    expect(main.scenarios).toBe(heldMain.scenarios);
  });

  it('fails with a typed error when a held zone number is missing from the payload', () => {
    // Held zone 102 has number 2, and the payload lists just 1 and 3, so the lookup by number
    // finds nothing and the mapping stops.
    const attempt = () => mapDevices(reducedEntry([serverZone(101, 1), serverZone(103, 3)]), first);
    expect(attempt).toThrow(expect.objectContaining({ name: 'DeviceMappingError', fault: 'REDUCED_MISSING_ENTRY' }));
  });
});

describe('mapDevices: sharing with its inputs', () => {
  const first = deepFreeze(mapDevices(installation()));

  it('hands the held list back when nothing changed', () => {
    // Holds only if every level, from number lists up to the device list, hands back what was
    // held; one needless copy would show here.
    expect(mapDevices(installation(), first)).toBe(first);
  });

  it('copies only the objects on the way to a changed record', () => {
    // One status changes, on zone 102; what lies on its path is renewed and the rest must be
    // identical.
    const changed = mapDevices(
      installation({ zones: [serverZone(101, 1), serverZone(102, 2, { status: 1 }), serverZone(103, 3)] }),
      first,
    );
    const [home, shop] = changed;
    expect(changed).not.toBe(first);
    expect(home).not.toBe(first[0]);
    expect(shop).toBe(first[1]);
    expect(home.configuration).toBe(first[0].configuration);
    expect(home.interfaces).toBe(first[0].interfaces);
    expect(home.linkedDate).toBe(first[0].linkedDate);
    expect(home.partitions[1]).toBe(first[0].partitions[1]);
    const [main, heldMain] = [home.partitions[0].value, first[0].partitions[0].value];
    expect(main.zones[1].value.status).toBe(1);
    // The zones on both sides of the changed one keep their cells even though their list is new.
    expect(main.zones[0]).toBe(heldMain.zones[0]);
    expect(main.zones[2]).toBe(heldMain.zones[2]);
    for (const list of ['nodes', 'automations', 'users', 'scenarios'] as const) {
      expect(main[list]).toBe(heldMain[list]);
    }
  });

  it('fails on a malformed scenario text even when the rest of the scenario is unchanged', () => {
    // The part "dos" is not a number. The default scenario is otherwise unchanged, so the error
    // has to come from the comparison with the held record.
    const malformed = installation({ scenarios: [serverScenario(501, { nodesOn: '1,dos' })] });
    expect(() => mapDevices(malformed, first)).toThrow(expect.objectContaining({ fault: 'INVALID_SCENARIO_NODES' }));
  });

  it('fails as a whole on one malformed entry', () => {
    // Two good entries come before the one without `deviceInfo`; the call must throw rather than
    // answer a list of the good ones.
    const entries = deepFreeze([...installation(), { ...serverDevice('0000AAAA', []), deviceInfo: undefined }]);
    expect(() => mapDevices(entries as ServerDeviceEntry[], first)).toThrow(DeviceMappingError);
  });
});
