/*
 * Checks that a server entry turns into the expected device record and that broken entries end in
 * typed errors. The first group covers device flags and defaults, the second the partition with
 * its zones, nodes, automations, users and scenarios, the third the faults. Inputs come from
 * fixture builders and are frozen before mapping, so a mapper that wrote to its input would throw
 * here. A previous list is passed in just one case, the one about matching by id; elsewhere the
 * mapper starts with no held record.
 */
import { DeviceMappingError, type DeviceMappingFault } from './deviceMappingError';
import { mapSingleDevice } from './mapSingleDevice';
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
import type { ServerDeviceEntry, ServerPartitionEntry } from './serverDeviceEntry';

const DEVICE_ID = 'A1B2C3D4';

/**
 * Gives an entry with one partition, id 11 and number 0. `partition` overrides fields of that
 * partition, `fields` overrides fields of the entry around it.
 */
function deviceWith(partition: Partial<ServerPartitionEntry> = {}, fields: Partial<ServerDeviceEntry> = {}) {
  return deepFreeze(serverDevice(DEVICE_ID, [serverPartition(11, 0, partition)], fields));
}

/**
 * Spreads `status` over the fixture's device status, so the fields not named keep their fixture
 * values. An explicit `undefined` still overrides, which is how a missing battery reading is
 * produced. The cast lets tests pass values of the wrong type, such as the text "1".
 */
function withStatus(status: Record<string, unknown>) {
  const entry = serverDevice(DEVICE_ID, [serverPartition(11, 0)]);
  return deepFreeze({ ...entry, deviceStatus: { ...entry.deviceStatus, ...status } } as ServerDeviceEntry);
}

describe('mapSingleDevice: device fields', () => {
  it('builds the device record and its configuration cell from the entry', () => {
    // `sonando: 1` on the single partition is what makes `isRinging` true on the device below.
    const device = mapSingleDevice(deviceWith({ sonando: 1 }, { updatedKey: 1, userRol: 2, deviceInterfaces: [1] }));
    expect(device).toEqual({
      updatedKey: true,
      deviceId: DEVICE_ID,
      isFavourite: false,
      role: 2,
      app: true,
      monitoreada: false,
      isConnected: true,
      isRinging: true,
      batteryStatus: 0,
      powerOn: true,
      interfaceConnection: 1,
      interfaces: [1],
      linkedDate: '2024-03-01T10:00:00.000Z',
      firmwareVersion: '2.08',
      configuration: {
        value: { icon: 3, wifiName: `Casa ${DEVICE_ID}`, syncOnlineHour: true, region: 3, cellphone: '1155550000' },
        status: QUEUE_STATUS.IDLE,
      },
      partitions: [expect.objectContaining({ status: QUEUE_STATUS.IDLE })],
    });
    // `toEqual` ignores the order of keys, so the place of `updatedKey` as first key needs its own
    // check.
    expect(Object.keys(device)[0]).toBe('updatedKey');
  });

  // Text and number differ at zero: the text "0" is converted to 0, while the number 0 counts as
  // no reading and gives 2.
  it.each([
    ['0', 0],
    ['1', 1],
    [1, 1],
    [undefined, 2],
    [null, 2],
    ['', 2],
    [0, 2],
  ])('reads battery %p as %p', (battery, expected) => {
    expect(mapSingleDevice(withStatus({ battery })).batteryStatus).toBe(expected);
  });

  it.each([
    ['conectado', 'isConnected'],
    ['red', 'powerOn'],
    ['app', 'app'],
    ['monitoreada', 'monitoreada'],
    ['sincInternet', 'syncOnlineHour'],
  ])('compares %s with the number 1 only', (field, recordField) => {
    // `syncOnlineHour` sits in the configuration cell and the other four flags on the device
    // itself, so the reader picks the place by name.
    const read = (value: unknown) => {
      const device = mapSingleDevice(withStatus({ [field]: value }));
      return recordField === 'syncOnlineHour'
        ? device.configuration.value.syncOnlineHour
        : device[recordField as 'app'];
    };
    // The mapper compares with `=== 1`, so the text "1", `true` and 2 all read as false.
    expect([read(1), read('1'), read(true), read(2)]).toEqual([true, false, false, false]);
  });

  it('gives the defaults when the device status is missing', () => {
    const entry = serverDevice(DEVICE_ID, [serverPartition(11, 0)]);
    // An undefined status is mapped as an empty one: comparisons with 1 give false, the absent
    // battery gives 2, and the nullish fallbacks fill in the rest.
    const device = mapSingleDevice(deepFreeze({ ...entry, deviceStatus: undefined }));
    expect(device).toMatchObject({
      app: false,
      monitoreada: false,
      isConnected: false,
      batteryStatus: 2,
      powerOn: false,
      interfaceConnection: null,
      firmwareVersion: '',
    });
    expect(device.configuration.value).toMatchObject({ syncOnlineHour: false, region: null });
  });
});

describe('mapSingleDevice: partition and its records', () => {
  // `modo` is compared as text, the opposite of the numeric flags above. The number 1 therefore
  // sets neither flag, yet `mode` still holds the raw value.
  it.each([
    ['the text "1"', '1', { estoy: true, meVoy: false }],
    ['the text "2"', '2', { estoy: false, meVoy: true }],
    ['the number 1', 1, { estoy: false, meVoy: false }],
    ['the text "0"', '0', { estoy: false, meVoy: false }],
  ])('reads modo %s', (_label, modo, expected) => {
    const partition = mapSingleDevice(deviceWith({ modo })).partitions[0].value;
    expect(partition).toMatchObject({ ...expected, mode: modo });
  });

  // Status 2 stands for the values other than 1 and 5. Status 5 sets both flags, because a
  // partially armed partition also counts as active.
  it.each([
    [1, { isActive: false, isPartialActived: false }],
    [5, { isActive: true, isPartialActived: true }],
    [2, { isActive: true, isPartialActived: false }],
  ])('reads status %p', (status, expected) => {
    expect(mapSingleDevice(deviceWith({ status })).partitions[0].value).toMatchObject(expected);
  });

  it('builds every record of a partition, each in an idle cell', () => {
    const entry = deviceWith({
      sonando: 0,
      tipoUltimoDisparo: '3',
      zones: [serverZone(101, 1, { name: '  Puerta  ', memorizada: 1, estadoSensor: 3 })],
      nodes: [serverNode(201, 1, { name: ' Luz ', status: 1 })],
      automations: [serverAutomation(301, 1, { node_1: 4, node_2: null, node_3: 9, node_4: null, node_5: null })],
      users: [serverPartitionUser(401, 2)],
      scenarios: [serverScenario(501, { nodesOn: '3,7', nodesOff: '' })],
    });
    const partition = mapSingleDevice(entry).partitions[0];
    const idle = <T>(value: T) => ({ value, status: QUEUE_STATUS.IDLE });
    // The zone name is trimmed but the node name keeps its spaces. The node's `status` 1 becomes
    // `onOff` 1, `node_1` to `node_5` shrink to [4, 9] once the nulls are dropped, and the text
    // "3,7" becomes the numbers 3 and 7. The records inside hold `partitionId` 1 from their own
    // entries, not the 11 of the partition around them.
    expect(partition).toEqual(
      idle({
        isRinging: false,
        lastTriggerType: '3',
        deviceId: DEVICE_ID,
        partitionId: 11,
        number: 0,
        partitionName: 'Partición 0',
        ready: true,
        estoy: false,
        meVoy: false,
        mode: '0',
        isActive: false,
        isPartialActived: false,
        seconds: 30,
        zones: [
          idle({
            zoneId: 101,
            number: 1,
            name: 'Puerta',
            status: 0,
            memorized: 1,
            inclusion: 1,
            sensorStatus: 3,
            partitionId: 1,
          }),
        ],
        nodes: [idle({ nodeId: 201, number: 1, name: ' Luz ', onOff: 1 })],
        automations: [
          idle({
            partitionId: 1,
            id: 301,
            number: 1,
            name: 'Automatización 1',
            type: 1,
            scheduleOn: '08:00:00',
            scheduleOff: '20:30:00',
            hours: null,
            selectedNodes: [4, 9],
          }),
        ],
        users: [idle({ id: 401, partitionId: 1, number: 2, name: 'Usuario 2' })],
        scenarios: [
          idle({
            id: 501,
            userId: 1,
            name: 'Escena 501',
            alarmAction: 0,
            nodesOn: [3, 7],
            nodesOff: [],
            partitionId: 1,
          }),
        ],
      }),
    );
    // `toEqual` treats an undefined `error` as absent, so this makes sure that the key itself is
    // not there.
    expect(partition).not.toHaveProperty('error');
  });

  it('maps the previous device of the same id only', () => {
    const other = mapSingleDevice(deviceWith({}, { deviceInfo: { ...serverDevice('FFFFFFFF', []).deviceInfo } }));
    // The held device is marked as being edited, so its status would show up in the result if the
    // mapper matched by position instead of by id.
    const marked = deepFreeze([{ ...other, configuration: { ...other.configuration, status: QUEUE_STATUS.EDITING } }]);
    expect(mapSingleDevice(deviceWith(), marked).configuration.status).toBe(QUEUE_STATUS.IDLE);
  });
});

describe('mapSingleDevice: malformed entries', () => {
  // A well-formed base. The rows below spread it and break one part, so the fault raised can be
  // traced to that part.
  const entry = serverDevice(DEVICE_ID, [serverPartition(11, 0)]);
  const partition = entry.partitionsInfo[0].partition;

  // No previous list is passed, so the reduced payload has no earlier partition to build on. The
  // scenario rows cover letters, a gap between commas, a wrong separator and null.
  it.each<[string, unknown, DeviceMappingFault]>([
    ['an entry that is not a record', null, 'INVALID_ENTRY'],
    ['no deviceInfo', { ...entry, deviceInfo: undefined }, 'MISSING_DEVICE_INFO'],
    ['no partitionsInfo', { ...entry, partitionsInfo: undefined }, 'MISSING_PARTITIONS_INFO'],
    ['a partitionsInfo element without partition', { ...entry, partitionsInfo: [{}] }, 'INVALID_PARTITION'],
    [
      'a zones field that is not a list',
      { ...entry, partitionsInfo: [{ partition: { ...partition, zones: null } }] },
      'INVALID_RECORD_LIST',
    ],
    [
      'a reduced payload for a partition never read before',
      { ...entry, reducido: 1 },
      'REDUCED_WITHOUT_PREVIOUS_PARTITION',
    ],
    ...['a,b', '3,,7', '1;2', null].map((nodesOn): [string, unknown, DeviceMappingFault] => [
      `scenario nodesOn ${JSON.stringify(nodesOn)}`,
      {
        ...entry,
        partitionsInfo: [{ partition: { ...partition, scenarios: [serverScenario(501, { nodesOn } as never)] } }],
      },
      'INVALID_SCENARIO_NODES',
    ]),
  ])('fails with a typed error on %s', (_label, malformed, fault) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs once for the
    // error class and once for the fault. The class alone would not tell one fault from another.
    const attempt = () => mapSingleDevice(deepFreeze(malformed) as ServerDeviceEntry);
    expect(attempt).toThrow(DeviceMappingError);
    expect(attempt).toThrow(expect.objectContaining({ fault }));
  });
});
