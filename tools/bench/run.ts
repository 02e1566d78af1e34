// Times the re-read of a large installation against structuredClone of the same payload.
import type { CellValue, DeviceRecord } from '../../src/store/deviceRecords/deviceRecord';
import { mapDeviceProperties } from '../../src/store/deviceRecords/mapDeviceProperties';
import { mapDevices } from '../../src/store/deviceRecords/mapDevices';
import {
  nodePlaceholder,
  partitionPlaceholder,
  partitionUserPlaceholder,
  zonePlaceholder,
} from '../../src/store/deviceRecords/placeholderRecords';
import type { QueueCell, QueueCellPatch } from '../../src/store/deviceRecords/queueCell';
import type { QueueFinder } from '../../src/store/deviceRecords/queueFinder';
import { QUEUE_STATUS, type QueueStatus } from '../../src/store/deviceRecords/queueStatus';
import { deepFreeze } from '../../test/fixtures/serverEntries';
import { benchNewsToConfirmedCell } from './newsToConfirmedCell';
import { deviceIdOf, generateInstallation, partitionIdOf, type InstallationSize } from './generateInstallation';
import { runQueueBench } from './queueBench';
import { runWebBench } from './webBench';
import { median } from './median';

/**
 * The marks below rely on these sizes: they reach device index 38, take the partition index modulo
 * the partition count, and use placeholder numbers above the list sizes. Shrinking the
 * installation can leave a mark without a target, which the count of 25 in main turns into an
 * error.
 */
const SIZE: InstallationSize = { devices: 50, partitions: 4, zones: 33, nodes: 32, automations: 10, users: 8 };
const RUNS = 50;
/**
 * These runs execute the same work untimed, so that compilation and first-call costs stay out of
 * the samples.
 */
const WARM_UP = 10;
// The full re-read against a plain deep copy of the same payload, judged as a ratio in the same run.
const GOAL_RATIO = 0.25;

type Cell = QueueCell<{ [field: string]: unknown }>;

/**
 * One queue state to plant in the held list. A mark with a record targets an existing list entry;
 * one with append carries a new cell instead and leaves the record out, so findRecord matches
 * nothing.
 */
interface Mark {
  device: number;
  partition: number;
  path: string;
  record?: { field: string; id: number };
  patch: QueueCellPatch;
  append?: CellValue;
}

const base = '[findDevice].partitions.[findPartition]';

/** Applies a mark as the command queue does: each matching device gets the rest of the path. */
function applyMark(devices: DeviceRecord[], mark: Mark): DeviceRecord[] {
  const deviceId = deviceIdOf(mark.device);
  const partitionId = partitionIdOf(mark.device, mark.partition);
  // The bracketed names in a path refer to these predicates, which compare ids rather than
  // positions. The explicit undefined check makes findRecord false for every cell when the mark
  // names no record.
  const finder: QueueFinder = {
    path: mark.path,
    findDevice: (device: DeviceRecord) => device.deviceId === deviceId,
    findPartition: (cell: Cell) => cell.value.partitionId === partitionId,
    findRecord: (cell: Cell) => mark.record !== undefined && cell.value[mark.record.field] === mark.record.id,
  };
  // The device step is resolved by the map below, so only the remainder is handed on:
  // "[findDevice].configuration" becomes ["configuration"]. Devices with another id keep their
  // object reference.
  const steps = mark.path.split('.').slice(1);
  return devices.map((device) =>
    device.deviceId === deviceId ? mapDeviceProperties(device, steps, finder, mark.patch, mark.append) : device,
  );
}

/**
 * Builds 25 marks that each hit a different device: twenty on the even indexes 0 to 38 and five
 * placeholders on 1, 3, 5, 7 and 9. With no device shared, no mark can overwrite another, and the
 * number of marked cells equals the number of marks.
 */
function marks(first: DeviceRecord[]): Mark[] {
  const kinds: [string, string, number, QueueStatus][] = [
    ['configuration', '', 0, QUEUE_STATUS.EDITING],
    ['partition', '', 0, QUEUE_STATUS.TOGGLE_PARTITION],
    ['zones', 'zoneId', 5, QUEUE_STATUS.EDITING_INCLUSION],
    ['nodes', 'nodeId', 3, QUEUE_STATUS.NODE_ON],
    ['automations', 'id', 2, QUEUE_STATUS.DELETING],
    ['users', 'id', 4, QUEUE_STATUS.EDITING],
    ['zones', 'zoneId', 9, QUEUE_STATUS.ERROR],
    ['nodes', 'nodeId', 7, QUEUE_STATUS.TIMEOUT],
  ];
  // The eight kinds repeat over twenty marks, so the first four occur three times and the others
  // twice. Index 10, for instance, takes kind 2 (zones, position 5) on device 20, partition 2.
  const marked: Mark[] = Array.from({ length: 20 }, (_, index) => {
    const [list, field, position, status] = kinds[index % kinds.length];
    const device = index * 2;
    const partition = index % SIZE.partitions;
    // Only the two failure states carry an error text; the other patches set the status alone.
    const patch =
      status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT ? { status, error: 'Falló' } : { status };
    if (list === 'configuration') return { device, partition, path: '[findDevice].configuration', patch };
    if (list === 'partition') return { device, partition, path: base, patch };
    const partitionId = partitionIdOf(device, partition);
    // Ids must agree with those of the generated installation, since a wrong one would match no
    // record. The offset differs per list: position 5 in zones gives partitionId * 1000 + 6,
    // position 3 in nodes gives + 3, and position 4 in users gives + 6.
    const id =
      list === 'nodes' ? partitionId * 1000 + position : partitionId * 1000 + position + (list === 'users' ? 2 : 1);
    return { device, partition, path: `${base}.value.${list}.[findRecord]`, record: { field, id }, patch };
  });
  const creating = { status: QUEUE_STATUS.CREATING };
  // The new partition's placeholder is built from an existing partition of the same device, the
  // one at index 7 that its mark names.
  const selected = first[7].partitions[0].value;
  marked.push(
    {
      device: 1,
      partition: 0,
      path: `${base}.value.zones.[findRecord]`,
      patch: creating,
      append: zonePlaceholder({ number: 40, name: 'Nueva', partitionId: partitionIdOf(1, 0) }),
    },
    {
      device: 3,
      partition: 1,
      path: `${base}.value.nodes.[findRecord]`,
      patch: creating,
      append: nodePlaceholder({ number: 50, name: 'Nuevo', partitionId: partitionIdOf(3, 1) }),
    },
    {
      device: 5,
      partition: 2,
      path: `${base}.value.users.[findRecord]`,
      patch: creating,
      append: partitionUserPlaceholder({ partitionId: partitionIdOf(5, 2), number: 20, name: 'Ana' }),
    },
    {
      device: 7,
      partition: 0,
      path: '[findDevice].partitions.[findRecord]',
      patch: creating,
      append: partitionPlaceholder(selected, 5, 'Nueva'),
    },
    {
      device: 9,
      partition: 3,
      path: `${base}.value.zones.[findRecord]`,
      patch: creating,
      append: zonePlaceholder({ number: 34, name: 'Otra', partitionId: partitionIdOf(9, 3) }),
    },
  );
  return marked;
}

/**
 * Flattens the devices into one list of queue cells: the configuration, each partition, and the
 * entries of the partition's five lists. The device record itself is not a cell and is not
 * counted. The cast lets cells with different value types share one array.
 */
function collectCells(devices: DeviceRecord[]): Cell[] {
  const cells: Cell[] = [];
  for (const device of devices) {
    cells.push(device.configuration as unknown as Cell);
    for (const partition of device.partitions) {
      cells.push(partition as unknown as Cell);
      const { zones, nodes, automations, users, scenarios } = partition.value;
      for (const list of [zones, nodes, automations, users, scenarios]) cells.push(...(list as unknown as Cell[]));
    }
  }
  return cells;
}

/**
 * Counts every status other than IDLE, so pending edits, failures and placeholders weigh the same.
 */
function busyOrFailed(devices: DeviceRecord[]): number {
  return collectCells(devices).filter((cell) => cell.status !== QUEUE_STATUS.IDLE).length;
}

/**
 * Holds the latest result of the timed work, so the engine cannot discard that work as unused;
 * main reads it at the end for the same reason.
 */
let sink: unknown;

function time(work: () => unknown): number {
  for (let run = 0; run < WARM_UP; run += 1) sink = work();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    sink = work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** The median of per-run ratios a / b, each pair timed back to back, so a slow spell weighs on both alike. */
function pairedRatio(a: () => unknown, b: () => unknown): number {
  // Both functions are warmed up in the order they are timed in.
  for (let run = 0; run < WARM_UP; run += 1) sink = [a(), b()];
  const ratios: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    sink = a();
    // One clock reading ends a and starts b, so nothing runs between the two. If a takes 2 ms and
    // b 10 ms, the run contributes 0.2.
    const middle = performance.now();
    sink = b();
    ratios.push((middle - start) / (performance.now() - middle));
  }
  return median(ratios);
}

/**
 * Compares the number of marked cells only, not which cells they are, and throws so that a mapping
 * that loses marks never gets as far as being timed.
 */
function check(label: string, devices: DeviceRecord[], expected: number) {
  const found = busyOrFailed(devices);
  if (found !== expected) throw new Error(`${label}: ${found} marked cells, expected ${expected}`);
}

/**
 * A JSON round trip gives each payload its own objects, with no references shared between payloads
 * and no undefined fields.
 */
const fromWire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function main() {
  // Payloads as they come off the wire, and the held list frozen as the store keeps it.
  const full = fromWire(generateInstallation(SIZE));
  const changed = fromWire(generateInstallation(SIZE, { withChanges: true }));
  const renamed = fromWire(generateInstallation(SIZE, { renamed: true }));
  const reduced = fromWire(generateInstallation(SIZE, { reduced: true, withChanges: true }));

  const first = mapDevices(full);
  // Marks are applied one after another, each on the previous result. Freezing comes last, and
  // from then on a mapping that writes into the held list throws instead of skewing later runs.
  const held = deepFreeze(marks(first).reduce(applyMark, first));
  const expectedMarks = busyOrFailed(held);
  // Twenty marks plus five placeholders. A smaller count means a mark missed its target, and the
  // checks below would then compare against too low a number.
  if (expectedMarks !== 25) throw new Error(`the held list has ${expectedMarks} marked cells, expected 25`);
  for (const [label, payload] of [
    ['full', changed],
    ['renamed', renamed],
    ['reduced', reduced],
  ] as const) {
    check(label, mapDevices(payload, held), expectedMarks);
  }

  const results: [string, number][] = [
    ['full re-read with previous cells (changes in every partition)', time(() => mapDevices(changed, held))],
    ['full re-read with previous cells (every record changed)', time(() => mapDevices(renamed, held))],
    ['reduced re-read with previous cells', time(() => mapDevices(reduced, held))],
    ['first load, no previous list', time(() => mapDevices(full))],
    ['structuredClone of the full payload', time(() => structuredClone(changed))],
  ];
  // Measured separately from the table above, because dividing two medians taken at different
  // moments would let a temporary slowdown affect one side only.
  const ratio = pairedRatio(
    () => mapDevices(changed, held),
    () => structuredClone(changed),
  );

  // Counted on the unmarked first load, so the printed figure leaves out the five placeholders.
  const cells = collectCells(first).length;
  console.log(
    `Device list re-read: ${SIZE.devices} devices x ${SIZE.partitions} partitions x ${SIZE.zones} zones x ` +
      `${SIZE.nodes} nodes x ${SIZE.automations} automations x ${SIZE.users} partition users ` +
      `(${cells} cells); held list frozen, with 20 marked cells and 5 placeholders`,
  );
  console.log(`Median of ${RUNS} runs after ${WARM_UP} warm-up runs:`);
  for (const [label, ms] of results) console.log(`  ${label.padEnd(64)} ${ms.toFixed(3).padStart(8)} ms`);
  console.log(
    `  ${'ratio full re-read / structuredClone (median of paired runs)'.padEnd(64)} ${ratio.toFixed(3).padStart(8)}`,
  );
  const met = ratio <= GOAL_RATIO;
  console.log(`Goal: full re-read / structuredClone <= ${GOAL_RATIO}: ${met ? 'met' : 'NOT met'}`);
  // Setting the exit code instead of exiting lets the remaining benches run after a missed goal.
  if (sink === undefined || !met) process.exitCode = 1;
}

/**
 * The benches run strictly one after another so that they do not compete for the CPU. A missed
 * goal only sets the exit code, while a thrown error skips the benches after it and ends in the
 * catch below.
 */
async function all() {
  main();
  if (!(await benchNewsToConfirmedCell())) process.exitCode = 1;
  await runQueueBench();
  if (!(await runWebBench())) process.exitCode = 1;
}

all().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
