/*
 * Turns the server's lists for one partition into lists of cells, reusing what was held. A full
 * entry goes through `mapFullList`, which follows the server's order and finds held cells by id; a
 * reduced one goes through `mapReducedList`, which follows the held order and finds entries by
 * number. The kind objects supply the comparing and building for both. Both end in `keepHeld`, so
 * an unchanged list comes back as the held array itself. Bad input throws through `fail`, so the
 * caller gets five lists or an error.
 */
import type {
  AutomationRecord,
  NodeRecord,
  PartitionRecord,
  PartitionUserRecord,
  ScenarioRecord,
  ZoneRecord,
} from './deviceRecord';
import { DeviceMappingError } from './deviceMappingError';
import { sameItems } from './keepEqual';
import { isPlaceholderId } from './placeholderRecords';
import { initializeQueue, type QueueCell } from './queueCell';
import type {
  ServerAutomationEntry,
  ServerNodeEntry,
  ServerPartitionEntry,
  ServerPartitionUserEntry,
  ServerScenarioEntry,
  ServerZoneEntry,
} from './serverDeviceEntry';

type CellLists = Pick<PartitionRecord, 'zones' | 'nodes' | 'automations' | 'users' | 'scenarios'>;

/**
 * Used for error reports alone: the number goes into the message and the device id into the error,
 * and neither affects how a list is mapped.
 */
interface ListContext {
  deviceId: string;
  partitionNumber: number;
}

/**
 * The declared `never` lets the compiler narrow after a guard, so `nodeNumbers` may treat `text`
 * as a string once its check has passed.
 */
function fail(context: ListContext, fault: DeviceMappingError['fault'], message: string): never {
  throw new DeviceMappingError(fault, `Partition ${context.partitionNumber}: ${message}`, context.deviceId);
}

/**
 * Only the outer array is checked here. The element type is a bare cast, which is why the mapping
 * loops call `checkEntry` before relying on an element.
 */
function entriesOf<E>(list: unknown, name: string, context: ListContext): E[] {
  if (!Array.isArray(list)) fail(context, 'INVALID_RECORD_LIST', `"${name}" is not a list`);
  return list as E[];
}

function checkEntry(entry: unknown, name: string, context: ListContext): void {
  if (typeof entry !== 'object' || entry === null)
    fail(context, 'INVALID_RECORD', `an element of "${name}" is not a record`);
}

// The store hands lists back frozen, and V8 reads the elements of a frozen array on a slow path;
// one spread copy reads faster than going through them in place.
function readable<T>(list: T[]): T[] {
  // The copy has another identity than the list it came from, so callers keep the original too and
  // hand that one to `keepHeld` as the possible result.
  return Object.isFrozen(list) ? [...list] : list;
}

/**
 * `cells`, or `held` when `cells` holds the same cells (`heldCells` is `held` as read); the first
 * `checked` are known to be the same.
 */
function keepHeld<T>(held: T[], heldCells: T[], cells: T[], checked: number): T[] {
  // A `checked` of -1 means a difference was already found. The length test catches removals at
  // the end: held cells 1, 2, 3 and entries 1, 2 match in place, yet the list has shrunk.
  if (checked < 0 || cells.length !== heldCells.length) return cells;
  // Starting at `checked` leaves just the appended placeholders to compare.
  for (let index = checked; index < cells.length; index += 1) if (cells[index] !== heldCells[index]) return cells;
  return held;
}

/**
 * Null and undefined become an empty text, other non-texts their string form, so 7 gives "7".
 * Building and comparing a zone both use this, otherwise a padded name would look changed on each
 * re-read.
 */
function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : String(text ?? '');
}

/**
 * "1, 2" gives [1, 2] and a blank text gives an empty list, while "1,,2" and "1,dos" fail.
 */
function nodeNumbers(text: unknown, field: string, context: ListContext): number[] {
  if (typeof text !== 'string') fail(context, 'INVALID_SCENARIO_NODES', `scenario "${field}" is not a text`);
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    // `Number` turns a blank text into 0, so without this test "1,,2" would quietly yield a node
    // 0.
    const value = part.trim() === '' ? NaN : Number(part);
    if (!Number.isFinite(value))
      fail(context, 'INVALID_SCENARIO_NODES', `scenario "${field}" is not a list of numbers`);
    return value;
  });
}

/**
 * Lets a scenario or automation that changed elsewhere still share its unchanged number list with
 * the held record.
 */
function keptNumbers(previous: number[] | undefined, next: number[]): number[] {
  return previous !== undefined && sameItems(previous, next) ? previous : next;
}

/** How the records of one list are read, compared and told apart. */
interface RecordKind<E, R> {
  /**
   * Must give the value that `mapFullList` can compare with the entry's own id.
   */
  idOf(record: R): unknown;
  /**
   * `held` is there so that nested lists can be reused; it is undefined for an entry with no held
   * cell.
   */
  build(entry: E, held: R | undefined, context: ListContext): R;
  /** Whether `build` would give a record equal to `held`, without building it. */
  equals(held: R, entry: E, context: ListContext): boolean;
}

/** How a reduced entry's state goes into a held record. */
interface StateKind<E, R> {
  idOf(record: R): unknown;
  /**
   * Gives a new record and leaves `held` as it is, since held records may be frozen and shared.
   */
  takeState(held: R, entry: E): R;
  sameState(held: R, entry: E): boolean;
}

const zoneKind: RecordKind<ServerZoneEntry, ZoneRecord> & StateKind<ServerZoneEntry, ZoneRecord> = {
  idOf: (zone) => zone.zoneId,
  build: (entry) => ({
    zoneId: entry.id,
    number: entry.number,
    name: trimmed(entry.name),
    status: entry.status,
    memorized: entry.memorizada,
    inclusion: entry.inclusion,
    sensorStatus: entry.estadoSensor,
    partitionId: entry.partitionId,
  }),
  // Must compare all fields that `build` fills. A field left out would hide its changes, because
  // `mapFullList` keeps the held cell when this answers true.
  equals: (zone, entry) =>
    zone.zoneId === entry.id &&
    zone.number === entry.number &&
    zone.name === trimmed(entry.name) &&
    zone.sensorStatus === entry.estadoSensor &&
    zone.partitionId === entry.partitionId &&
    zoneKind.sameState(zone, entry),
  // Identity, name, sensor status and partition come from the held zone; whatever a reduced entry
  // says about them is ignored.
  takeState: (zone, entry) => ({
    zoneId: zone.zoneId,
    number: zone.number,
    name: zone.name,
    status: entry.status,
    memorized: entry.memorizada,
    inclusion: entry.inclusion,
    sensorStatus: zone.sensorStatus,
    partitionId: zone.partitionId,
  }),
  // Covers exactly the three fields that `takeState` reads from the entry. `equals` reuses it, so
  // full and reduced reads agree on what a state change is.
  sameState: (zone, entry) =>
    zone.status === entry.status && zone.memorized === entry.memorizada && zone.inclusion === entry.inclusion,
};

/**
 * Unlike a zone's, a node's name is taken and compared as sent, untrimmed. The entry's `status` is
 * held as `onOff`.
 */
const nodeKind: RecordKind<ServerNodeEntry, NodeRecord> & StateKind<ServerNodeEntry, NodeRecord> = {
  idOf: (node) => node.nodeId,
  build: (entry) => ({ nodeId: entry.id, number: entry.number, name: entry.name, onOff: entry.status }),
  equals: (node, entry) =>
    node.nodeId === entry.id && node.number === entry.number && node.name === entry.name && node.onOff === entry.status,
  takeState: (node, entry) => ({ nodeId: node.nodeId, number: node.number, name: node.name, onOff: entry.status }),
  sameState: (node, entry) => node.onOff === entry.status,
};

/**
 * Empty slots are skipped but a 0 is kept: slots 4, null, 6, null, null give [4, 6]. Slot order is
 * kept, so moving a node to another slot can count as a change.
 */
function selectedNodesOf(entry: ServerAutomationEntry): number[] {
  const selected: number[] = [];
  for (const node of [entry.node_1, entry.node_2, entry.node_3, entry.node_4, entry.node_5]) {
    if (node !== null && node !== undefined) selected.push(node);
  }
  return selected;
}

const automationKind: RecordKind<ServerAutomationEntry, AutomationRecord> = {
  idOf: (automation) => automation.id,
  build: (entry, held) => ({
    partitionId: entry.partitionId,
    id: entry.id,
    number: entry.number,
    name: entry.name,
    type: entry.type,
    scheduleOn: entry.scheduleOn,
    scheduleOff: entry.scheduleOff,
    hours: entry.hours,
    selectedNodes: keptNumbers(held?.selectedNodes, selectedNodesOf(entry)),
  }),
  equals: (automation, entry) =>
    automation.partitionId === entry.partitionId &&
    automation.id === entry.id &&
    automation.number === entry.number &&
    automation.name === entry.name &&
    automation.type === entry.type &&
    automation.scheduleOn === entry.scheduleOn &&
    automation.scheduleOff === entry.scheduleOff &&
    automation.hours === entry.hours &&
    sameItems(automation.selectedNodes, selectedNodesOf(entry)),
};

const scenarioKind: RecordKind<ServerScenarioEntry, ScenarioRecord> = {
  idOf: (scenario) => scenario.id,
  // Parses both texts even when one is unchanged, so a malformed text fails here as well as in
  // `equals`.
  build: (entry, held, context) => ({
    id: entry.id,
    userId: entry.userId,
    name: entry.name,
    alarmAction: entry.alarmAction,
    nodesOn: keptNumbers(held?.nodesOn, nodeNumbers(entry.nodesOn, 'nodesOn', context)),
    nodesOff: keptNumbers(held?.nodesOff, nodeNumbers(entry.nodesOff, 'nodesOff', context)),
    partitionId: entry.partitionId,
  }),
  // When `nodesOn` differs, the check stops before `nodesOff` is read. That text is still
  // validated, because `mapFullList` then calls `build`, which parses both.
  equals: (scenario, entry, context) =>
    // The node texts are read first: a malformed one must fail the mapping even when the rest is unchanged.
    sameItems(scenario.nodesOn, nodeNumbers(entry.nodesOn, 'nodesOn', context)) &&
    sameItems(scenario.nodesOff, nodeNumbers(entry.nodesOff, 'nodesOff', context)) &&
    scenario.id === entry.id &&
    scenario.userId === entry.userId &&
    scenario.name === entry.name &&
    scenario.alarmAction === entry.alarmAction &&
    scenario.partitionId === entry.partitionId,
};

const userKind: RecordKind<ServerPartitionUserEntry, PartitionUserRecord> = {
  idOf: (user) => user.id,
  build: (entry) => ({ id: entry.id, partitionId: entry.partitionId, number: entry.number, name: entry.name }),
  equals: (user, entry) =>
    user.id === entry.id &&
    user.partitionId === entry.partitionId &&
    user.number === entry.number &&
    user.name === entry.name,
};

/** The first held cell of each id (placeholders left out). */
function heldById<R>(held: QueueCell<R>[], idOf: (record: R) => unknown): Map<unknown, QueueCell<R>> {
  const byId = new Map<unknown, QueueCell<R>>();
  for (const cell of held) {
    const id = idOf(cell.value);
    if (!isPlaceholderId(id) && !byId.has(id)) byId.set(id, cell);
  }
  return byId;
}

/** Placeholders stay at the end of their list until the server lists a record of their number. */
function appendPlaceholders<R extends { number: number }>(
  cells: QueueCell<R>[],
  held: QueueCell<R>[],
  idOf: (record: R) => unknown,
): void {
  // Filled on meeting the first placeholder, so a list without any costs no set.
  let listed: Set<number> | undefined;
  for (const cell of held) {
    if (!isPlaceholderId(idOf(cell.value))) continue;
    if (listed === undefined) {
      listed = new Set<number>();
      for (const { value } of cells) listed.add(value.number);
    }
    // Compared by number, as a placeholder has no server id to match. The held cell goes in as it
    // is, mark included.
    if (!listed.has(cell.value.number)) cells.push(cell);
  }
}

/**
 * The result follows the server's order. A held record without an entry drops out because nothing
 * pushes its cell, except placeholders where `keepPlaceholders` asks for them.
 */
function mapFullList<E extends { id: number }, R>(
  entries: E[],
  held: QueueCell<R>[] | undefined,
  kind: RecordKind<E, R>,
  name: string,
  keepPlaceholders: boolean,
  context: ListContext,
): QueueCell<R>[] {
  const heldCells = held === undefined ? undefined : readable(held);
  const cells: QueueCell<R>[] = [];
  let byId: Map<unknown, QueueCell<R>> | undefined;
  // Stays true while each pushed cell is the one held at the same index; a single new, rebuilt or
  // moved cell clears it.
  let same = heldCells !== undefined;
  for (const [index, entry] of entries.entries()) {
    checkEntry(entry, name, context);
    // Re-reads list records in the order held, so the cell at the same place is tried first.
    const inPlace = heldCells?.[index];
    let cell = inPlace;
    // After the first of 101, 102, 103 is deleted, entry 102 meets cell 101 at index 0, and the
    // lookup by id then finds its own cell.
    if (heldCells !== undefined && (cell === undefined || kind.idOf(cell.value) !== entry.id)) {
      byId ??= heldById(heldCells, kind.idOf);
      cell = byId.get(entry.id);
    }
    // A cell without a status is rebuilt even when its record is equal.
    if (cell !== undefined && cell.status && kind.equals(cell.value, entry, context)) {
      if (cell !== inPlace) same = false;
      cells.push(cell);
    } else {
      same = false;
      // Passing the held cell along lets a mark such as an edit in flight outlive the change of
      // its record; for a new entry it is undefined.
      cells.push(initializeQueue(kind.build(entry, cell?.value, context), cell));
    }
  }
  if (held === undefined || heldCells === undefined) return cells;
  if (keepPlaceholders) {
    type Numbered = QueueCell<R & { number: number }>[];
    appendPlaceholders(cells as Numbered, heldCells as Numbered, kind.idOf);
  }
  // Before placeholders were added, `cells` had one cell for each entry, so `entries.length` is
  // the count already known to match.
  return keepHeld(held, heldCells, cells, same ? entries.length : -1);
}

/**
 * Undefined means nothing was held and passes; anything else that is not an array fails, null
 * included.
 */
function previousList<R>(previous: QueueCell<R>[] | undefined, name: string, context: ListContext) {
  if (previous !== undefined && !Array.isArray(previous))
    fail(context, 'INVALID_RECORD_LIST', `held "${name}" is not a list`);
  return previous;
}

/**
 * Walks the whole list, so a non-record anywhere in it fails. The first entry of a repeated number
 * wins.
 */
function entriesByNumber<E extends { number: number }>(entries: E[], name: string, context: ListContext) {
  const byNumber = new Map<number, E>();
  for (const entry of entries) {
    checkEntry(entry, name, context);
    if (!byNumber.has(entry.number)) byNumber.set(entry.number, entry);
  }
  return byNumber;
}

/** Held records of a reduced re-read take their state from the entry of the same number. */
function mapReducedList<E extends { number: number }, R extends { number: number }>(
  entries: E[],
  held: QueueCell<R>[],
  kind: StateKind<E, R>,
  name: string,
  context: ListContext,
): QueueCell<R>[] {
  const heldCells = readable(held);
  const cells: QueueCell<R>[] = [];
  let byNumber: Map<number, E> | undefined;
  let same = true;
  for (const [index, cell] of heldCells.entries()) {
    const id = kind.idOf(cell.value);
    // Placeholders have no entry to take state from; they are skipped here and put back by
    // `appendPlaceholders`.
    if (typeof id !== 'number' || id < 0) continue;
    const number = cell.value.number;
    let entry: E | undefined = entries[index];
    // The entry at the same index is tried first, and the map by number is built only once the two
    // orders part.
    if (entry === undefined || entry === null || entry.number !== number) {
      byNumber ??= entriesByNumber(entries, name, context);
      entry = byNumber.get(number);
    }
    // Fails rather than keeping the old state, which would pass for freshly read.
    if (entry === undefined) fail(context, 'REDUCED_MISSING_ENTRY', `no "${name}" entry numbered ${number}`);
    if (cell.status && kind.sameState(cell.value, entry)) {
      // `cells.length` is where this cell is about to land. With a placeholder held between zones
      // 1 and 2, zone 2 moves up one place and the list counts as changed.
      if (cell !== heldCells[cells.length]) same = false;
      cells.push(cell);
    } else {
      same = false;
      cells.push(initializeQueue(kind.takeState(cell.value, entry), cell));
    }
  }
  // Must be read before the placeholders go in, since `keepHeld` has yet to compare those.
  const checked = cells.length;
  appendPlaceholders(cells, heldCells, kind.idOf);
  return keepHeld(held, heldCells, cells, same ? checked : -1);
}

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
  // Both kinds of payload need zones and nodes; the other three lists are checked further down, so
  // a reduced entry need not carry them.
  const zones = entriesOf<ServerZoneEntry>(entry.zones, 'zones', context);
  const nodes = entriesOf<ServerNodeEntry>(entry.nodes, 'nodes', context);
  const heldZones = previousList(held?.zones, 'zones', context);
  const heldNodes = previousList(held?.nodes, 'nodes', context);

  if (reduced) {
    if (held === undefined)
      fail(context, 'REDUCED_WITHOUT_PREVIOUS_PARTITION', 'reduced payload without a held partition');
    return {
      zones: mapReducedList(zones, heldZones ?? [], zoneKind, 'zones', context),
      nodes: mapReducedList(nodes, heldNodes ?? [], nodeKind, 'nodes', context),
      automations: held.automations,
      users: held.users,
      scenarios: held.scenarios,
    };
  }

  // The outer shape of all lists is checked before the first one is merged.
  const automations = entriesOf<ServerAutomationEntry>(entry.automations, 'automations', context);
  const users = entriesOf<ServerPartitionUserEntry>(entry.users, 'users', context);
  const scenarios = entriesOf<ServerScenarioEntry>(entry.scenarios, 'scenarios', context);
  return {
    zones: mapFullList(zones, heldZones, zoneKind, 'zones', true, context),
    nodes: mapFullList(nodes, heldNodes, nodeKind, 'nodes', true, context),
    automations: mapFullList(
      automations,
      previousList(held?.automations, 'automations', context),
      automationKind,
      'automations',
      false,
      context,
    ),
    users: mapFullList(users, previousList(held?.users, 'users', context), userKind, 'users', true, context),
    scenarios: mapFullList(
      scenarios,
      previousList(held?.scenarios, 'scenarios', context),
      scenarioKind,
      'scenarios',
      false,
      context,
    ),
  };
}
