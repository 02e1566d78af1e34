/** @jest-environment node */
// Every fault of the proxy, on a command's own REST call and on the re-read after the panel acted,
// for five commands. Each case checks what the user is told against what the panel really did.
import { writeFileSync } from 'node:fs';
import { configureStore } from '@reduxjs/toolkit';
import { storeChecks } from '@store/storeChecks';
import { appConfig } from '@config/appConfig';
import { apiClient } from '@services/api/apiClient';
import { readSessionTokenFrom } from '@services/api/sessionBearer';
import { devicesWS } from '@services/api/devicesWS';
import { createCommandQueue } from '@store/commandQueue/createCommandQueue';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { rootReducer } from '@store/rootReducer';
import { setDevices } from '@store/sections/devices';
import { armCommand, PARTITION_STATUS } from '@screens/landing/alarm/alarmCommands';
import { switchNodeCommand } from '@screens/landing/nodes/nodeCommands';
import { inclusionCommand } from '@screens/landing/zones/zoneCommands';
import { deletePartitionCommand } from '@screens/partitions/partitionCommands';
import { ROLE, type FakePartition, type SeedDevice } from '@fake-cloud/model';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { startFaultProxy, type Fault, type FaultMatcher, type FaultProxy } from '@fault-proxy/startFaultProxy';

const MAIL = 'ana@tervane.test';
const APP_ID = 'a1b2c3d4e5f60708';
/**
 * `deviceIdOf` counts up from 10000000, so no case owns this device.
 */
const OTHER_DEVICE = 'FFEE0000';
const CODE = '1234';
// The queue's own time-out must not end a case before the test has set its re-read fault, on a loaded
// machine too; only the cases that end by time-out wait for it.
const QUEUE_TIMEOUT = 10000;
/**
 * The API client's time-out while the cases run. The 'slow' fault waits 600 ms longer, 2600 ms in
 * all, so the client gives up before that reply comes.
 */
const CALL_DEADLINE = 2000;
/**
 * The default limit of one `until` wait, not of a whole case. It is well above QUEUE_TIMEOUT, so a
 * case that ends by the queue's time-out can still settle within it.
 */
const CASE_LIMIT = 30000;

/**
 * The keys are the labels of the result table and of failure messages. 'other device' gets its
 * `of` in `runCase`, because it names the device of the single case.
 */
const FAULTS: Record<string, Fault> = {
  '5xx': { kind: 'status5xx' },
  '429': { kind: 'tooMany' },
  HTML: { kind: 'html' },
  garbage: { kind: 'garbage' },
  'empty 200': { kind: 'empty200' },
  '404': { kind: 'notFound' },
  'other device': { kind: 'otherDevice', deviceId: OTHER_DEVICE, of: '' },
  'fields removed': { kind: 'fieldsRemoved', fields: ['status', 'inclusion'] },
  '10 MB': { kind: 'huge', bytes: 10 * 1024 * 1024 },
  'slow past the time-out': { kind: 'slow', ms: CALL_DEADLINE + 600 },
  'one-byte drip': { kind: 'drip', everyMs: 300 },
  'reset mid-body': { kind: 'resetMidBody' },
};

type CommandName = 'arm' | 'disarm' | 'partition delete' | 'zone inclusion' | 'node switch';
const COMMANDS: CommandName[] = ['arm', 'disarm', 'partition delete', 'zone inclusion', 'node switch'];
const TARGETS = ['command call', 're-read'] as const;

interface Case {
  index: number;
  command: CommandName;
  fault: string;
  target: (typeof TARGETS)[number];
}

/**
 * 5 commands by 12 faults by 2 targets give 120 cases, 24 for each command. `index` is added after
 * flattening, so it is unique over all of them, and each id of a case is derived from it: the
 * first disarm case has index 24, device 10000018 and partition 10240.
 */
const CASES: Case[] = COMMANDS.flatMap((command) =>
  Object.keys(FAULTS).flatMap((fault) => TARGETS.map((target) => ({ command, fault, target }))),
).map((entry, index) => ({ ...entry, index }));

const deviceIdOf = (index: number) => (0x10000000 + index).toString(16).toUpperCase();
/**
 * The step of 10 leaves room for the case's second partition, whose id is one higher: index 3 has
 * 10030 and 10031, and index 4 starts at 10040.
 */
const partitionIdOf = (index: number) => 10000 + index * 10;
const zoneIdOf = (index: number) => 500000 + index;
const nodeIdOf = (index: number) => 700000 + index;

/**
 * Partition number 0 carries the zone, the node and the alarm state; number 1 exists to be
 * deleted. Zone and node start included and off, so those commands have something to change.
 */
function seedDevice(deviceId: string, index: number, armed: boolean): SeedDevice {
  const partitionId = partitionIdOf(index);
  return {
    deviceId,
    links: [{ email: MAIL, role: ROLE.MASTER }],
    partitions: [
      {
        id: partitionId,
        number: 0,
        name: 'Casa',
        status: armed ? 2 : 1,
        activationCode: CODE,
        zones: [{ id: zoneIdOf(index), number: 1, name: 'Puerta', inclusion: 1, partitionId }],
        nodes: [{ id: nodeIdOf(index), number: 1, name: 'Luz', status: 0 }],
      },
      { id: partitionId + 1, number: 1, name: 'Taller' },
    ],
  };
}

/** The panel's state that the command is about, in words. */
function panelState(cloud: FakeCloud, entry: Case): string {
  // Read straight from the cloud's model and not through the proxy, so an injected fault cannot
  // colour what counts as the panel's real state.
  const device = cloud.model.devices.get(deviceIdOf(entry.index));
  const main = device?.partitions.find((partition: FakePartition) => partition.number === 0);
  switch (entry.command) {
    case 'arm':
    case 'disarm':
      return main?.status === 1 ? 'disarmed' : 'armed';
    case 'partition delete':
      return device?.partitions.some((partition) => partition.number === 1) ? 'partition 2 there' : 'partition 2 gone';
    case 'zone inclusion':
      return main?.zones[0].inclusion === 1 ? 'zone included' : 'zone excluded';
    default:
      return main?.nodes[0].status === 1 ? 'node on' : 'node off';
  }
}

/**
 * The words must equal those of `panelState` and `appState` letter for letter, since `runCase`
 * compares the strings.
 */
const CHANGED: Record<CommandName, string> = {
  arm: 'armed',
  disarm: 'disarmed',
  'partition delete': 'partition 2 gone',
  'zone inclusion': 'zone excluded',
  'node switch': 'node on',
};

/** What the app shows of the same state, and the cell's status. */
function appState(devices: DeviceRecord[], entry: Case): { shows: string; status: string } {
  // A re-read can take the device out of the list. The '-' stands for having no cell to read, and
  // `runCase` accepts it as a settled end.
  const device = devices.find((candidate) => candidate.deviceId === deviceIdOf(entry.index));
  if (!device) return { shows: 'device not listed', status: '-' };
  const main = device.partitions.find((cell) => cell.value.number === 0);
  const second = device.partitions.find((cell) => cell.value.number === 1);
  switch (entry.command) {
    case 'arm':
    case 'disarm':
      return { shows: main?.value.isActive ? 'armed' : 'disarmed', status: main?.status ?? '-' };
    case 'partition delete':
      // A deleted partition leaves no cell and so no status. IDLE is answered in its place, which
      // lets `runCase` count the missing partition as a change shown to the user.
      return second
        ? { shows: 'partition 2 there', status: second.status }
        : { shows: 'partition 2 gone', status: QUEUE_STATUS.IDLE };
    case 'zone inclusion': {
      const zone = main?.value.zones[0];
      return { shows: zone?.value.inclusion === 1 ? 'zone included' : 'zone excluded', status: zone?.status ?? '-' };
    }
    default: {
      const node = main?.value.nodes[0];
      return { shows: node?.value.onOff === 1 ? 'node on' : 'node off', status: node?.status ?? '-' };
    }
  }
}

/**
 * Uses the command builders of the screens, so their own finders, validators and REST calls are
 * under test. For zone and node the `after` is replaced by `confirmed`; the other builders take it
 * as an argument. It only sets a flag, so a second call would do no harm.
 */
function commandOf(entry: Case, devices: DeviceRecord[], confirmed: () => void): PendingCommandOptions {
  const deviceId = deviceIdOf(entry.index);
  const partitionId = partitionIdOf(entry.index);
  const target = { appId: APP_ID, deviceId, partitionId, number: 0, notify: confirmed };
  const main = devices.find((device) => device.deviceId === deviceId)!.partitions[0] as QueueCell<PartitionRecord>;
  switch (entry.command) {
    case 'arm':
      return armCommand(target, PARTITION_STATUS.ARM, CODE, confirmed);
    case 'disarm':
      return armCommand(target, PARTITION_STATUS.DISARM, CODE, confirmed);
    case 'partition delete':
      return deletePartitionCommand({ deviceId, partitionId: partitionId + 1, appId: APP_ID, onConfirmed: confirmed });
    case 'zone inclusion':
      return { ...inclusionCommand(target, main.value.zones[0].value), after: confirmed };
    default:
      return { ...switchNodeCommand(target, main.value.nodes[0].value), after: confirmed };
  }
}

/** The command's own REST call, told apart from the other cases' by its body. */
function commandCall(entry: Case): FaultMatcher {
  // All cases share one proxy and one cloud at the same time, so method and path are not enough.
  // The id in the body picks out the call: for index 0, arming is the PUT whose `partitionId` is
  // 10000, and the deletion is the POST with 10001.
  const partitionId = partitionIdOf(entry.index);
  const has = (key: string, value: number) => (body: unknown) =>
    typeof body === 'object' && body !== null && (body as Record<string, unknown>)[key] === value;
  switch (entry.command) {
    case 'arm':
    case 'disarm':
      return { method: 'PUT', path: '/n/partitions/status', body: has('partitionId', partitionId) };
    case 'partition delete':
      return { method: 'POST', path: '/n/partitions/down', body: has('partitionId', partitionId + 1) };
    case 'zone inclusion':
      return { method: 'PUT', path: '/n/zones/inclusion', body: has('zoneId', zoneIdOf(entry.index)) };
    default:
      return { method: 'PUT', path: '/n/nodes/status', body: has('nodeId', nodeIdOf(entry.index)) };
  }
}

async function until(condition: () => boolean, what: string, ms = CASE_LIMIT): Promise<void> {
  const start = Date.now();
  // The condition is tested before the first pause, so one that already holds costs no time. After
  // that it is polled every 20 ms, and a wait that passes `ms` throws, which fails the whole run
  // with the name of what was awaited.
  while (!condition()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface Row extends Case {
  panel: string;
  shows: string;
  status: string;
  message: string;
  confirmed: boolean;
  problems: string[];
}

/**
 * Takes one case from sending to verdict: load the device, send the command, let the panel act,
 * ask for a re-read, wait until the queue is empty, then compare app and panel. Store and queue
 * are its own; cloud, proxy and API client are shared with the cases running beside it.
 */
async function runCase(cloud: FakeCloud, proxy: FaultProxy, entry: Case, held: DeviceRecord[]): Promise<Row> {
  const deviceId = deviceIdOf(entry.index);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  const queue = createCommandQueue({ deviceReader: devicesWS, timing: appConfig.queue });
  const own = held.filter((device) => device.deviceId === deviceId);
  store.dispatch(setDevices({ devices: own, isFirstLoad: true }));

  const fault = FAULTS[entry.fault];
  const faultFor = fault.kind === 'otherDevice' ? { ...fault, of: deviceId } : fault;
  // Must be set before the dispatch below, which makes the call it is meant for.
  if (entry.target === 'command call') proxy.faultNext(commandCall(entry), faultFor);
  let confirmed = false;
  // Taken before the dispatch, because a call may last 2000 ms while the panel acts after 100 ms.
  // Read later, it could already hold the new state, and the wait for a difference would run to
  // its limit and throw.
  const before = panelState(cloud, entry);
  const options = commandOf(entry, own, () => (confirmed = true));
  const matcher = commandCall(entry);
  await store.dispatch(queue.addToQueue(options));
  // Set before any wait: on a slow machine the queue's own time-out may re-read first, and takes it then.
  if (entry.target === 're-read') proxy.faultNext({ method: 'GET', path: `/devices/${deviceId}/0` }, faultFor);

  // The broker's announcement, when the cloud took the change: a re-read of the device once the panel acted.
  const reached = () =>
    cloud.control
      .requests({ method: matcher.method, path: matcher.path as string })
      .some((request) => matcher.body!(request.body));
  // A call that never reached the cloud changes nothing on the panel, so waiting for a change
  // would end in an error after 30 seconds.
  if (reached()) await until(() => panelState(cloud, entry) !== before, 'the panel');
  // Not awaited: the end is seen from the queue's own state in the next step, however this refresh
  // turns out.
  void store.dispatch(queue.refreshQueue({ deviceId }));

  // Both parts are needed. With no command left but a turn still pending, a later re-read could
  // change the cells after they have been compared.
  await until(() => queue.commands.all().length === 0 && queue.turns.pending.length === 0, 'the command to settle');
  const { shows, status } = appState(store.getState().devices.devices, entry);
  const panel = panelState(cloud, entry);
  const messages = store.getState().error.errors.map((error) => error.text);
  const problems: string[] = [];
  // A new value alone is not yet a claim to the user: it counts once the cell is idle or the
  // command was confirmed. An 'armed' partition whose cell says TIMEOUT is therefore not held
  // against the app here.
  const changeShown = shows === CHANGED[entry.command] && (status === QUEUE_STATUS.IDLE || confirmed);
  if ((changeShown || confirmed) && panel !== CHANGED[entry.command])
    problems.push('shows a change the panel did not make');
  if (!confirmed && messages.length === 0) problems.push('ends without a confirmation or a message');
  // With the check above, this demands exactly one kind of outcome: a confirmation without
  // messages, or at least one message without a confirmation.
  if (confirmed && messages.length > 0) problems.push('confirmed and failed at once');
  // The queue is empty by now, so a busy mark would have no command left to clear it.
  if (![QUEUE_STATUS.IDLE, QUEUE_STATUS.ERROR, QUEUE_STATUS.TIMEOUT, '-'].includes(status as never)) {
    problems.push(`cell left ${status}`);
  }
  return { ...entry, panel, shows, status, message: messages.join(' / '), confirmed, problems };
}

describe('commands through the fault proxy', () => {
  let cloud: FakeCloud;
  let proxy: FaultProxy;
  const baseURL = apiClient.defaults.baseURL;
  const apiTimeout = apiClient.defaults.timeout;

  beforeAll(async () => {
    // Only the disarm cases start armed; otherwise the command would ask for a state that the
    // panel already has, and no change could be seen.
    const devices = CASES.map((entry) => seedDevice(deviceIdOf(entry.index), entry.index, entry.command === 'disarm'));
    // Index 120 is the first one no case uses, so its partition, zone and node ids clash with none
    // of theirs.
    devices.push(seedDevice(OTHER_DEVICE, CASES.length, true));
    cloud = await startFakeCloud({
      port: 0,
      panelDelayMs: 100,
      seed: {
        users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
        sessions: [{ email: MAIL, token: 'token-1', appId: APP_ID }],
        devices,
      },
    });
    proxy = await startFaultProxy(cloud.url);
    apiClient.defaults.baseURL = proxy.url;
    readSessionTokenFrom(() => 'token-1');
    // Put back by `restoreAllMocks` in `afterAll`; the API client's defaults are plain assignments
    // and have to be restored by hand.
    jest.replaceProperty(appConfig.queue, 'timeout', QUEUE_TIMEOUT as typeof appConfig.queue.timeout);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    apiClient.defaults.baseURL = baseURL;
    apiClient.defaults.timeout = apiTimeout;
    readSessionTokenFrom(() => null);
    // The proxy goes first, as it forwards to the cloud.
    await proxy.close();
    await cloud.close();
  });

  it('never shows a change the panel did not make, and always ends with a confirmation or a message', async () => {
    // One read of all 121 devices, made before any fault is set and before the short deadline
    // applies, serves as the starting state of every case.
    const held = mapDevices((await devicesWS.getAllDevicesInfo()).data);
    apiClient.defaults.timeout = CALL_DEADLINE;
    // Run side by side, the cases that wait 10 seconds for the queue's time-out overlap. One after
    // another they could not fit in the test's 120 seconds if more than a dozen of them did so.
    const rows = await Promise.all(CASES.map((entry) => runCase(cloud, proxy, entry, held)));
    const failed = rows.filter((row) => row.problems.length > 0);
    const lines = [
      `| command | fault | on | panel | app shows | cell | message | held |`,
      `|---|---|---|---|---|---|---|---|`,
      ...rows.map(
        (row) =>
          `| ${row.command} | ${row.fault} | ${row.target} | ${row.panel} | ${row.shows} | ${row.status} | ${
            row.message || (row.confirmed ? '(confirmed)' : '-')
          } | ${row.problems.length ? row.problems.join('; ') : 'yes'} |`,
      ),
      '',
      `cases ${rows.length}, held ${rows.length - failed.length}, faults ${failed.length}`,
    ];
    // Written before the expectations, so a failing run leaves its table as well.
    if (process.env.FAULT_TABLE_OUT) writeFileSync(process.env.FAULT_TABLE_OUT, lines.join('\n'));
    // Each of the 120 faults must have been used. Without this, a matcher that fits no request
    // would let its case pass as an ordinary command.
    expect(proxy.injected).toHaveLength(CASES.length);
    expect(failed.map((row) => `${row.command} / ${row.fault} / ${row.target}: ${row.problems}`)).toEqual([]);
  }, 120000);
});
