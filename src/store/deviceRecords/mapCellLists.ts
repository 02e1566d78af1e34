import type {
  AutomationRecord,
  NodeRecord,
  PartitionRecord,
  PartitionUserRecord,
  ScenarioRecord,
  ZoneRecord,
} from './deviceRecord';
import { DeviceMappingError } from './deviceMappingError';
import { keepEqualCell, keepEqualList, sameItems } from './keepEqual';
import { isPlaceholderId } from './placeholderRecords';
import type { QueueCell } from './queueCell';
import type {
  ServerAutomationEntry,
  ServerNodeEntry,
  ServerPartitionEntry,
  ServerPartitionUserEntry,
  ServerScenarioEntry,
  ServerZoneEntry,
} from './serverDeviceEntry';

type CellLists = Pick<PartitionRecord, 'zones' | 'nodes' | 'automations' | 'users' | 'scenarios'>;

interface ListContext {
  deviceId: string;
  partitionNumber: number;
}

function fail(context: ListContext, fault: DeviceMappingError['fault'], message: string): never {
  throw new DeviceMappingError(fault, `Partition ${context.partitionNumber}: ${message}`, context.deviceId);
}

function entriesOf<E>(list: unknown, name: string, context: ListContext): E[] {
  if (!Array.isArray(list)) fail(context, 'INVALID_RECORD_LIST', `"${name}" is not a list`);
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null)
      fail(context, 'INVALID_RECORD', `an element of "${name}" is not a record`);
  }
  return list as E[];
}

function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : String(text ?? '');
}

function nodeNumbers(text: unknown, field: string, context: ListContext): number[] {
  if (typeof text !== 'string') fail(context, 'INVALID_SCENARIO_NODES', `scenario "${field}" is not a text`);
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    const value = part.trim() === '' ? NaN : Number(part);
    if (!Number.isFinite(value))
      fail(context, 'INVALID_SCENARIO_NODES', `scenario "${field}" is not a list of numbers`);
    return value;
  });
}

function keptNumbers(previous: number[] | undefined, next: number[]): number[] {
  return previous !== undefined && sameItems(previous, next) ? previous : next;
}

function zoneRecord(entry: ServerZoneEntry): ZoneRecord {
  return {
    zoneId: entry.id,
    number: entry.number,
    name: trimmed(entry.name),
    status: entry.status,
    memorized: entry.memorizada,
    inclusion: entry.inclusion,
    sensorStatus: entry.estadoSensor,
    partitionId: entry.partitionId,
  };
}

function nodeRecord(entry: ServerNodeEntry): NodeRecord {
  return { nodeId: entry.id, number: entry.number, name: entry.name, onOff: entry.status };
}

function automationRecord(entry: ServerAutomationEntry, previous: AutomationRecord | undefined): AutomationRecord {
  const selectedNodes: number[] = [];
  for (const node of [entry.node_1, entry.node_2, entry.node_3, entry.node_4, entry.node_5]) {
    if (node !== null && node !== undefined) selectedNodes.push(node);
  }
  return {
    partitionId: entry.partitionId,
    id: entry.id,
    number: entry.number,
    name: entry.name,
    type: entry.type,
    scheduleOn: entry.scheduleOn,
    scheduleOff: entry.scheduleOff,
    hours: entry.hours,
    selectedNodes: keptNumbers(previous?.selectedNodes, selectedNodes),
  };
}

function scenarioRecord(
  entry: ServerScenarioEntry,
  previous: ScenarioRecord | undefined,
  context: ListContext,
): ScenarioRecord {
  return {
    id: entry.id,
    userId: entry.userId,
    name: entry.name,
    alarmAction: entry.alarmAction,
    nodesOn: keptNumbers(previous?.nodesOn, nodeNumbers(entry.nodesOn, 'nodesOn', context)),
    nodesOff: keptNumbers(previous?.nodesOff, nodeNumbers(entry.nodesOff, 'nodesOff', context)),
    partitionId: entry.partitionId,
  };
}

function partitionUserRecord(entry: ServerPartitionUserEntry): PartitionUserRecord {
  return { id: entry.id, partitionId: entry.partitionId, number: entry.number, name: entry.name };
}

/** The first cell of each id, and the placeholders in their order. */
function indexCells<R>(cells: QueueCell<R>[] | undefined, idOf: (record: R) => unknown) {
  const byId = new Map<unknown, QueueCell<R>>();
  const placeholders: QueueCell<R>[] = [];
  if (cells === undefined) return { byId, placeholders };
  for (const cell of cells) {
    const id = idOf(cell.value);
    if (isPlaceholderId(id)) placeholders.push(cell);
    else if (!byId.has(id)) byId.set(id, cell);
  }
  return { byId, placeholders };
}

/** Placeholders stay at the end of their list until the server lists a record of their number. */
function withPlaceholders<R extends { number: number }>(cells: QueueCell<R>[], placeholders: QueueCell<R>[]) {
  if (placeholders.length === 0) return cells;
  const listed = new Set<number>();
  for (const cell of cells) listed.add(cell.value.number);
  for (const placeholder of placeholders) {
    if (!listed.has(placeholder.value.number)) cells.push(placeholder);
  }
  return cells;
}

function mapFullList<E extends { id: number }, R extends object>(
  entries: E[],
  previous: QueueCell<R>[] | undefined,
  idOf: (record: R) => unknown,
  build: (entry: E, previous: R | undefined) => R,
): { cells: QueueCell<R>[]; placeholders: QueueCell<R>[] } {
  const { byId, placeholders } = indexCells(previous, idOf);
  const cells = entries.map((entry) => {
    const held = byId.get(entry.id);
    return keepEqualCell(held, build(entry, held?.value));
  });
  return { cells, placeholders };
}

function previousList<R>(previous: QueueCell<R>[] | undefined, name: string, context: ListContext) {
  if (previous !== undefined && !Array.isArray(previous))
    fail(context, 'INVALID_RECORD_LIST', `held "${name}" is not a list`);
  return previous;
}

function entriesByNumber<E extends { number: number }>(entries: E[]): Map<number, E> {
  const byNumber = new Map<number, E>();
  for (const entry of entries) if (!byNumber.has(entry.number)) byNumber.set(entry.number, entry);
  return byNumber;
}

/** Held records of a reduced re-read take their state from the entry of the same number. */
function mapReducedList<E extends { number: number }, R extends { number: number }>(
  entries: E[],
  previous: QueueCell<R>[],
  idOf: (record: R) => unknown,
  takeState: (held: R, entry: E) => R,
  name: string,
  context: ListContext,
): QueueCell<R>[] {
  const byNumber = entriesByNumber(entries);
  const cells: QueueCell<R>[] = [];
  const placeholders: QueueCell<R>[] = [];
  for (const held of previous) {
    const id = idOf(held.value);
    if (isPlaceholderId(id)) {
      placeholders.push(held);
      continue;
    }
    if (typeof id !== 'number' || id < 0) continue;
    const entry = byNumber.get(held.value.number);
    if (entry === undefined) fail(context, 'REDUCED_MISSING_ENTRY', `no "${name}" entry numbered ${held.value.number}`);
    cells.push(keepEqualCell(held, takeState(held.value, entry)));
  }
  return keepEqualList(previous, withPlaceholders(cells, placeholders));
}

const zoneIdOf = (record: ZoneRecord) => record.zoneId;
const nodeIdOf = (record: NodeRecord) => record.nodeId;
const idOf = (record: { id: number }) => record.id;

/**
 * The five cell lists of a partition, each merged with the lists held before. A reduced entry only
 * carries the state of zones and nodes; the other lists are then kept as they were.
 */
export function mapCellLists(
  entry: ServerPartitionEntry,
  held: CellLists | undefined,
  reduced: boolean,
  context: ListContext,
): CellLists {
  const zones = entriesOf<ServerZoneEntry>(entry.zones, 'zones', context);
  const nodes = entriesOf<ServerNodeEntry>(entry.nodes, 'nodes', context);
  const heldZones = previousList(held?.zones, 'zones', context);
  const heldNodes = previousList(held?.nodes, 'nodes', context);

  if (reduced) {
    if (held === undefined)
      fail(context, 'REDUCED_WITHOUT_PREVIOUS_PARTITION', 'reduced payload without a held partition');
    return {
      zones: mapReducedList(
        zones,
        heldZones ?? [],
        zoneIdOf,
        (zone, state) => ({
          zoneId: zone.zoneId,
          number: zone.number,
          name: zone.name,
          status: state.status,
          memorized: state.memorizada,
          inclusion: state.inclusion,
          sensorStatus: zone.sensorStatus,
          partitionId: zone.partitionId,
        }),
        'zones',
        context,
      ),
      nodes: mapReducedList(
        nodes,
        heldNodes ?? [],
        nodeIdOf,
        (node, state) => ({ nodeId: node.nodeId, number: node.number, name: node.name, onOff: state.status }),
        'nodes',
        context,
      ),
      automations: held.automations,
      users: held.users,
      scenarios: held.scenarios,
    };
  }

  const automations = entriesOf<ServerAutomationEntry>(entry.automations, 'automations', context);
  const users = entriesOf<ServerPartitionUserEntry>(entry.users, 'users', context);
  const scenarios = entriesOf<ServerScenarioEntry>(entry.scenarios, 'scenarios', context);

  const mappedZones = mapFullList(zones, heldZones, zoneIdOf, zoneRecord);
  const mappedNodes = mapFullList(nodes, heldNodes, nodeIdOf, nodeRecord);
  const mappedUsers = mapFullList(users, previousList(held?.users, 'users', context), idOf, partitionUserRecord);
  const mappedAutomations = mapFullList(
    automations,
    previousList(held?.automations, 'automations', context),
    idOf,
    automationRecord,
  );
  const mappedScenarios = mapFullList(
    scenarios,
    previousList(held?.scenarios, 'scenarios', context),
    idOf,
    (scenario, previous: ScenarioRecord | undefined) => scenarioRecord(scenario, previous, context),
  );
  return {
    zones: keepEqualList(heldZones, withPlaceholders(mappedZones.cells, mappedZones.placeholders)),
    nodes: keepEqualList(heldNodes, withPlaceholders(mappedNodes.cells, mappedNodes.placeholders)),
    automations: keepEqualList(held?.automations, mappedAutomations.cells),
    users: keepEqualList(held?.users, withPlaceholders(mappedUsers.cells, mappedUsers.placeholders)),
    scenarios: keepEqualList(held?.scenarios, mappedScenarios.cells),
  };
}
