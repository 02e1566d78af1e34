// Server entries for tests and the benchmark: every field filled, ids chosen by the caller.
import type {
  ServerAutomationEntry,
  ServerDeviceEntry,
  ServerNodeEntry,
  ServerPartitionEntry,
  ServerPartitionUserEntry,
  ServerScenarioEntry,
  ServerZoneEntry,
} from './serverDeviceEntry';

/**
 * The spread of `fields` comes last, so it wins over every default: `serverZone(5, 2, { status: 1
 * })` gives id 5, "Zona 2" and status 1. The name is built from the `number` argument, so
 * overriding `number` through `fields` leaves the name unchanged.
 */
export function serverZone(id: number, number: number, fields: Partial<ServerZoneEntry> = {}): ServerZoneEntry {
  return {
    id,
    number,
    name: `Zona ${number}`,
    status: 0,
    memorizada: 0,
    inclusion: 1,
    estadoSensor: 0,
    partitionId: 1,
    ...fields,
  };
}

export function serverNode(id: number, number: number, fields: Partial<ServerNodeEntry> = {}): ServerNodeEntry {
  return { id, number, name: `Nodo ${number}`, status: 0, ...fields };
}

/**
 * `node_1` takes the automation's own number and the other four slots are null:
 * `serverAutomation(9, 3)` has `node_1` 3. Pass the slots in `fields` when a test needs other
 * nodes.
 */
export function serverAutomation(
  id: number,
  number: number,
  fields: Partial<ServerAutomationEntry> = {},
): ServerAutomationEntry {
  return {
    partitionId: 1,
    id,
    number,
    name: `Automatización ${number}`,
    type: 1,
    scheduleOn: '08:00:00',
    scheduleOff: '20:30:00',
    hours: null,
    node_1: number,
    node_2: null,
    node_3: null,
    node_4: null,
    node_5: null,
    ...fields,
  };
}

export function serverScenario(id: number, fields: Partial<ServerScenarioEntry> = {}): ServerScenarioEntry {
  return {
    id,
    userId: 1,
    name: `Escena ${id}`,
    alarmAction: 0,
    nodesOn: '1,2',
    nodesOff: '',
    partitionId: 1,
    ...fields,
  };
}

export function serverPartitionUser(
  id: number,
  number: number,
  fields: Partial<ServerPartitionUserEntry> = {},
): ServerPartitionUserEntry {
  return { id, partitionId: 1, number, name: `Usuario ${number}`, ...fields };
}

/**
 * Each call makes new empty lists, so partitions share none of them. A list given in `fields`
 * replaces the empty one.
 */
export function serverPartition(
  id: number,
  number: number,
  fields: Partial<ServerPartitionEntry> = {},
): ServerPartitionEntry {
  return {
    id,
    number,
    name: `Partición ${number}`,
    sonando: 0,
    tipoUltimoDisparo: null,
    ready: 1,
    modo: '0',
    status: 1,
    delay: 30,
    zones: [],
    nodes: [],
    users: [],
    scenarios: [],
    automations: [],
    ...fields,
  };
}

/**
 * Wraps each partition as `{ partition }`, in the order given. The merge is shallow: a
 * `deviceInfo` or `deviceStatus` in `fields` replaces the whole nested object, `deviceId`
 * included.
 */
export function serverDevice(
  deviceId: string,
  partitions: ServerPartitionEntry[],
  fields: Partial<ServerDeviceEntry> = {},
): ServerDeviceEntry {
  return {
    updatedKey: 0,
    userRol: 1,
    linked_at: '2024-03-01T10:00:00.000Z',
    deviceInterfaces: [1, 2],
    deviceInfo: { deviceId, isFavorite: false, icon: 3, name: `Casa ${deviceId}`, celAsalto: '1155550000' },
    deviceStatus: {
      app: 1,
      monitoreada: 0,
      conectado: 1,
      battery: '0',
      red: 1,
      interface_connection_id: 1,
      versionFirm: '2.08',
      sincInternet: 1,
      codRegion: 3,
    },
    partitionsInfo: partitions.map((partition) => ({ partition })),
    ...fields,
  };
}

/** Freezes every object reachable from `value`, so that any write to it throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its members are visited, so a cycle leading back here meets a frozen object
    // and the recursion ends.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  // The same reference comes back, not a copy, so the caller's own object is frozen too.
  return value;
}
