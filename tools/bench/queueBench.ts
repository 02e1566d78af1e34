// Times one refresh of every device through the command queue, with pending commands to settle,
// against the plain mapping of the same re-read that it contains.
import { configureStore } from '@reduxjs/toolkit';
import { createCommandQueue } from '../../src/store/commandQueue/createCommandQueue';
import { markDevices } from '../../src/store/commandQueue/markDevices';
import type { LiveCommand } from '../../src/store/commandQueue/liveCommands';
import { ADD_TO_QUEUE, type PendingCommand } from '../../src/store/commandQueue/pendingCommand';
import type { DeviceRecord, NodeRecord, PartitionRecord, ZoneRecord } from '../../src/store/deviceRecords/deviceRecord';
import { mapDevices } from '../../src/store/deviceRecords/mapDevices';
import type { QueueCell } from '../../src/store/deviceRecords/queueCell';
import type { QueueFinder } from '../../src/store/deviceRecords/queueFinder';
import { QUEUE_STATUS, type QueueStatus } from '../../src/store/deviceRecords/queueStatus';
import { deepFreeze } from '../../test/fixtures/serverEntries';
import type { ServerDeviceEntry } from '../../src/store/deviceRecords/serverDeviceEntry';
import type { RootState } from '../../src/store/rootReducer';
import { devicesSection, setDevices } from '../../src/store/sections/devices';
import { errorSection } from '../../src/store/sections/error';
import { queueSection } from '../../src/store/sections/queue';
import { deviceIdOf, generateInstallation, partitionIdOf, type InstallationSize } from './generateInstallation';
import { median } from './median';

const SIZE: InstallationSize = { devices: 50, partitions: 4, zones: 33, nodes: 32, automations: 10, users: 8 };
const COMMANDS = 20;
const RUNS = 100;
const WARM_UP = 40;
// The refresh maps the re-read and settles the commands on it: at most this many times the mapping alone.
const GOAL_RATIO = 2;

interface BenchCommand {
  finder: QueueFinder;
  status: QueueStatus;
  validator(found: unknown): boolean;
}

function commandFor(index: number): BenchCommand {
  const deviceId = deviceIdOf(index * 2);
  const partition = index % SIZE.partitions;
  const partitionId = partitionIdOf(index * 2, partition);
  const onPartition = {
    findDevice: (device: DeviceRecord) => device.deviceId === deviceId,
    findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === partitionId,
  };
  const base = '[findDevice].partitions.[findPartition]';
  switch (index % 4) {
    case 0:
      // Arming: the re-read arms every main partition, so these are confirmed.
      return {
        finder: { path: base, ...onPartition },
        status: QUEUE_STATUS.TOGGLE_PARTITION,
        validator: (cell) => (cell as QueueCell<PartitionRecord> | undefined)?.value.isActive === true,
      };
    case 1:
      // Switching on the node whose number is the partition's: the re-read shows it on.
      return {
        finder: {
          path: `${base}.value.nodes.[findNode]`,
          ...onPartition,
          findNode: (c: QueueCell<NodeRecord>) => c.value.number === partition,
        },
        status: QUEUE_STATUS.NODE_ON,
        validator: (cell) => (cell as QueueCell<NodeRecord> | undefined)?.value.onOff === 1,
      };
    case 2:
      // Excluding a zone the panel has not excluded yet: stays pending.
      return {
        finder: {
          path: `${base}.value.zones.[findZone]`,
          ...onPartition,
          findZone: (c: QueueCell<ZoneRecord>) => c.value.number === 5,
        },
        status: QUEUE_STATUS.EDITING_INCLUSION,
        validator: (cell) => (cell as QueueCell<ZoneRecord> | undefined)?.value.inclusion === 0,
      };
    default:
      // Switching off every node of the partition: not all are off yet, stays pending.
      return {
        finder: { path: `${base}.value.nodes.[[findNodes]]`, ...onPartition, findNodes: () => true },
        status: QUEUE_STATUS.NODE_OFF,
        validator: (cells) => (cells as QueueCell<NodeRecord>[]).every((cell) => cell.value.onOff === 0),
      };
  }
}

function benchStore(held: DeviceRecord[], commands: PendingCommand[]) {
  const store = configureStore({
    reducer: { devices: devicesSection.reducer, queue: queueSection.reducer, error: errorSection.reducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(setDevices({ devices: held, isFirstLoad: true }));
  for (const command of commands) store.dispatch({ type: `${ADD_TO_QUEUE}/fulfilled`, payload: command });
  return store;
}

export async function runQueueBench(): Promise<void> {
  const full = deepFreeze(generateInstallation(SIZE));
  const changed: ServerDeviceEntry[] = deepFreeze(generateInstallation(SIZE, { withChanges: true }));
  const specs = Array.from({ length: COMMANDS }, (_, index) => commandFor(index));
  const held = deepFreeze(
    specs.reduce((devices, spec) => markDevices(devices, spec.finder, { status: spec.status }), mapDevices(full)),
  );
  const commands: PendingCommand[] = specs.map((spec, index) => ({
    id: index + 1,
    inProgressStatus: spec.status,
    errorMessage: 'No se pudo completar',
    setError: true,
  }));
  const live = (): LiveCommand[] =>
    specs.map((spec, index) => ({
      ...commands[index],
      phase: 'pending',
      validator: spec.validator,
      finder: spec.finder,
      after: () => undefined,
      failStatus: QUEUE_STATUS.TIMEOUT,
    }));

  // The stub answers at once and the queue's waits are left out: only the refresh's own work is timed.
  const { refreshQueue, commands: liveCommands } = createCommandQueue({
    deviceReader: {
      getAllDevicesInfo: async () => ({ data: changed }),
      getDeviceInfo: async () => ({ data: changed[0] }),
    },
    timing: { timeout: 25000, refreshDelay: 0, failureDelay: 0, expiredWait: 0 },
    wait: async () => undefined,
  });

  const refreshOnce = async () => {
    const store = benchStore(held, commands);
    liveCommands.clear();
    for (const command of live()) liveCommands.add(command);
    const dispatch = store.dispatch as unknown as (action: unknown) => Promise<{ payload: unknown }>;
    const start = performance.now();
    const result = await dispatch(refreshQueue({}));
    const elapsed = performance.now() - start;
    const state = store.getState() as unknown as RootState;
    return { elapsed, settled: (result.payload as PendingCommand[]).length, state };
  };

  const first = await refreshOnce();
  const expected = COMMANDS / 2;
  if (first.settled !== expected || first.state.queue.queue.length !== COMMANDS - expected) {
    throw new Error(`the refresh settled ${first.settled} commands, expected ${expected}`);
  }

  const refreshSamples: number[] = [];
  const mappingSamples: number[] = [];
  // Each run times the refresh and the plain mapping back to back, so that both meet the same state
  // of the engine and the machine; the goal is judged on the median of the paired ratios.
  const ratioSamples: number[] = [];
  let sink: unknown;
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const { elapsed } = await refreshOnce();
    const start = performance.now();
    sink = mapDevices(changed, held);
    const mapping = performance.now() - start;
    if (run >= WARM_UP) {
      refreshSamples.push(elapsed);
      mappingSamples.push(mapping);
      ratioSamples.push(elapsed / mapping);
    }
  }
  const refresh = median(refreshSamples);
  const mapping = median(mappingSamples);
  const ratio = median(ratioSamples);

  console.log(
    `\nCommand queue refresh: all ${SIZE.devices} devices re-read from an in-memory reply, ` +
      `${COMMANDS} pending commands (${expected} confirmed)`,
  );
  console.log(`Median of ${RUNS} runs after ${WARM_UP} warm-up runs:`);
  console.log(`  ${'refreshQueue of all devices'.padEnd(64)} ${refresh.toFixed(3).padStart(8)} ms`);
  console.log(`  ${'plain mapping of the same re-read'.padEnd(64)} ${mapping.toFixed(3).padStart(8)} ms`);
  console.log(`  ${'ratio refresh / mapping (median of paired runs)'.padEnd(64)} ${ratio.toFixed(3).padStart(8)}`);
  const met = ratio <= GOAL_RATIO;
  console.log(`Goal: refresh / mapping <= ${GOAL_RATIO}: ${met ? 'met' : 'NOT met'}`);
  if (sink === undefined || !met) process.exitCode = 1;
}
