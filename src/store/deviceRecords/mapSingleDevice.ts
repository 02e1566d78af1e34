/*
 * Turns one server entry into the device record of the store, with the configuration and the
 * partitions in queue cells. `mapSingleDevice` looks up the held record by id, while
 * `mapEntryWithHeld` takes one that the caller has already found. Both lead to `buildDevice`,
 * which checks the shape from the outside in and has `mapPartitions` make the partition cells
 * through `partitionRecord`. The held record travels down beside the entry, so new parts can be
 * paired with old ones. No state stays here between calls.
 */
import type { DeviceConfiguration, DeviceRecord, PartitionRecord } from './deviceRecord';
import { DeviceMappingError } from './deviceMappingError';
import { keepEqualCell, keepEqualList, keepEqualRecord, sameItems } from './keepEqual';
import { mapCellLists } from './mapCellLists';
import { isPlaceholderId } from './placeholderRecords';
import type { QueueCell } from './queueCell';
import type { ServerDeviceEntry, ServerDeviceStatus, ServerPartitionEntry } from './serverDeviceEntry';

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** 0 ok, 1 regular, 2 low; a missing or zero reading counts as low. */
function batteryStatusOf(battery: unknown): number {
  // Just the number 0 counts as missing; the text "0" passes on and becomes 0, which is ok.
  if (battery === undefined || battery === null || battery === '' || battery === 0) return 2;
  return Number(battery);
}

/** The link's time as an ISO text, which the store can hold; unreadable: none. */
function linkedDateOf(text: unknown): string | null {
  // Null has to stop here, since `new Date(null)` is a valid date in 1970.
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const time = new Date(text).getTime();
  // `toISOString` throws on an invalid date, so the NaN check must come first.
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

function partitionRecord(
  entry: ServerPartitionEntry,
  deviceId: string,
  held: QueueCell<PartitionRecord> | undefined,
  reduced: boolean,
): PartitionRecord {
  const lists = mapCellLists(entry, held?.value, reduced, { deviceId, partitionNumber: entry.number });
  // The numeric flags need the number 1 and `modo` needs text: "2" sets `meVoy`, the number 2 sets
  // neither flag. Status 5 makes both `isActive` and `isPartialActived` true.
  return {
    isRinging: entry.sonando === 1,
    lastTriggerType: entry.tipoUltimoDisparo,
    deviceId,
    partitionId: entry.id,
    number: entry.number,
    partitionName: entry.name,
    ready: entry.ready === 1,
    estoy: entry.modo === '1',
    meVoy: entry.modo === '2',
    mode: entry.modo,
    isActive: entry.status !== 1,
    isPartialActived: entry.status === 5,
    seconds: entry.delay,
    zones: lists.zones,
    nodes: lists.nodes,
    automations: lists.automations,
    users: lists.users,
    scenarios: lists.scenarios,
  };
}

function mapPartitions(
  entries: ServerDeviceEntry['partitionsInfo'],
  deviceId: string,
  held: QueueCell<PartitionRecord>[] | undefined,
  reduced: boolean,
): QueueCell<PartitionRecord>[] {
  // Held cells are looked up by id, and the first one wins if an id repeats. Placeholders are kept
  // apart because they share one id and can be told apart by partition number only.
  const byId = new Map<unknown, QueueCell<PartitionRecord>>();
  const placeholders: QueueCell<PartitionRecord>[] = [];
  for (const cell of held ?? []) {
    const id = cell.value.partitionId;
    if (isPlaceholderId(id)) placeholders.push(cell);
    else if (!byId.has(id)) byId.set(id, cell);
  }

  const cells: QueueCell<PartitionRecord>[] = [];
  const listed = new Set<number>();
  for (const element of entries) {
    const entry = isRecord(element) ? element.partition : undefined;
    if (!isRecord(entry)) {
      throw new DeviceMappingError('INVALID_PARTITION', 'An element of "partitionsInfo" has no partition', deviceId);
    }
    const partition = entry as unknown as ServerPartitionEntry;
    const heldCell = byId.get(partition.id);
    cells.push(keepEqualCell(heldCell, partitionRecord(partition, deviceId, heldCell, reduced)));
    listed.add(partition.number);
  }
  // A placeholder goes once the server lists its number. With 0 and 1 listed, a placeholder
  // numbered 2 stays at the end; when 2 is listed, the server's partition replaces it.
  for (const placeholder of placeholders) {
    if (!listed.has(placeholder.value.number)) cells.push(placeholder);
  }
  return keepEqualList(held, cells);
}

function buildDevice(entry: ServerDeviceEntry, held: DeviceRecord | undefined): DeviceRecord {
  if (!isRecord(entry)) throw new DeviceMappingError('INVALID_ENTRY', 'A device entry is not a record');
  const info = entry.deviceInfo;
  if (!isRecord(info)) throw new DeviceMappingError('MISSING_DEVICE_INFO', 'A device entry has no "deviceInfo"');
  const deviceId = info.deviceId;
  // From here on errors can carry the device id; the two checks above fail before it is known.
  if (!Array.isArray(entry.partitionsInfo)) {
    throw new DeviceMappingError('MISSING_PARTITIONS_INFO', 'The entry has no "partitionsInfo" list', deviceId);
  }
  const status: Partial<ServerDeviceStatus> = isRecord(entry.deviceStatus) ? entry.deviceStatus : {};
  const reduced = Boolean(entry.reducido);

  const configuration: DeviceConfiguration = {
    icon: info.icon,
    wifiName: info.name,
    syncOnlineHour: status.sincInternet === 1,
    region: status.codRegion ?? null,
    cellphone: info.celAsalto,
  };
  const interfaces = Array.isArray(entry.deviceInterfaces) ? entry.deviceInterfaces : [];
  // Must come before the record below: it throws on an element without a partition, and the
  // `isRinging` scan reads `element.partition.sonando` unchecked.
  const partitions = mapPartitions(entry.partitionsInfo, deviceId, held?.partitions, reduced);

  return {
    updatedKey: entry.updatedKey === 1,
    deviceId,
    isFavourite: info.isFavorite,
    role: entry.userRol,
    app: status.app === 1,
    monitoreada: status.monitoreada === 1,
    isConnected: status.conectado === 1,
    isRinging: entry.partitionsInfo.some((element) => element.partition.sonando === 1),
    batteryStatus: batteryStatusOf(status.battery),
    powerOn: status.red === 1,
    interfaceConnection: status.interface_connection_id ?? null,
    interfaces: held !== undefined && sameItems(held.interfaces, interfaces) ? held.interfaces : interfaces,
    linkedDate: linkedDateOf(entry.linked_at),
    firmwareVersion: status.versionFirm ?? '',
    configuration: keepEqualCell(held?.configuration, configuration),
    partitions,
  };
}

/** The device record of `entry` with the held record of the same device (or none) as previous. */
export function mapEntryWithHeld(entry: ServerDeviceEntry, held: DeviceRecord | undefined): DeviceRecord {
  return keepEqualRecord(held, buildDevice(entry, held));
}

/**
 * One device record from the server's entry, merged with the device of the same id in `previous`:
 * command marks, failures and placeholders carry over. Throws a `DeviceMappingError` when the entry
 * does not have the expected shape.
 */
export function mapSingleDevice(entry: ServerDeviceEntry, previous?: readonly DeviceRecord[] | null): DeviceRecord {
  // The entry is still unchecked here. Guarding the read lets a malformed one reach `buildDevice`
  // and fail with a typed error instead of a `TypeError`.
  const deviceId = isRecord(entry) && isRecord(entry.deviceInfo) ? entry.deviceInfo.deviceId : undefined;
  const held = Array.isArray(previous) ? previous.find((device) => device?.deviceId === deviceId) : undefined;
  return mapEntryWithHeld(entry, held);
}
