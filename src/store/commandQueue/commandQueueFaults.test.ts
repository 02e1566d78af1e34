/*
 * Checks how the queue settles commands when replies fail, hang, bring the wrong device or land
 * after a log-out. Each test makes its own harness, dispatches commands and refreshes to its
 * store, and steers the replies through `harness.reader` and `harness.server`. Time is Jest's fake
 * clock, so nothing timed happens until `advance` moves it: a refresh reads after 300 ms and a
 * command times out after 25 000 ms. The outcome is read from the device cells, the error section,
 * the queue section's marks and the live commands.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { endSessionNumber } from '@services/api/sessionNumber';
import type { NodeRecord, PartitionRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { serverNode } from '@test/fixtures/serverEntries';
import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';
import { sessionEnded } from '@store/session/sessionEnded';
import type { PendingCommandOptions } from './pendingCommand';
import {
  DEVICE,
  OTHER_DEVICE,
  createQueueHarness,
  deferred,
  entriesOf,
  nodeCell,
  partitionCell,
  partitionFinder,
  zoneCell,
  zoneFinder,
  type QueueHarness,
} from '@test/worlds/queueWorld';

const ARM_ERROR = 'Error al activar la alarma';
/**
 * The async form also lets promise callbacks run between timers. `advance(0)` therefore handles a
 * reply that has just been resolved without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const errorsOf = (harness: QueueHarness) => harness.store.getState().error.errors.map((entry) => entry.text);
const deviceIds = (harness: QueueHarness) => harness.store.getState().devices.devices.map((device) => device.deviceId);

/**
 * The error has a request but no response, so the sender cannot know whether the change got
 * through.
 */
function cutConnection() {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('socket hang up', 'ECONNRESET', config, {});
}

/**
 * Each call makes new mocks, so two commands in one test count their calls apart. `extra` is
 * spread last and replaces any of the defaults.
 */
function arm(extra: Partial<PendingCommandOptions> = {}): PendingCommandOptions {
  return {
    finder: partitionFinder,
    validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.isActive === true,
    before: jest.fn(async () => undefined),
    after: jest.fn(),
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    errorMessage: ARM_ERROR,
    ...extra,
  };
}

const nodeFinder = (number: number) => ({
  path: '[findDevice].partitions.[findPartition].value.nodes.[findNode]',
  findDevice: partitionFinder.findDevice,
  findPartition: partitionFinder.findPartition,
  findNode: (cell: QueueCell<NodeRecord>) => cell.value.number === number,
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('confirmation needs a re-read that holds the device', () => {
  // Three ways for a single-device read to come back without the device. All of them must lead to
  // the same result.
  test.each([
    [
      'a 404',
      async () => Promise.reject(new AxiosError('nf', 'ERR_BAD_REQUEST', undefined, {}, { status: 404 } as never)),
    ],
    ['a 200 without a body', async () => ({ data: '' as const })],
    ['a 200 null', async () => ({ data: null })],
  ])('%s takes the device out but confirms no deletion on it', async (_label, read) => {
    const harness = createQueueHarness();
    const deletion = arm({
      finder: zoneFinder(2),
      // This validator holds for a missing cell, and a missing device has no cells at all. Were it
      // asked after such a reply, the zone would pass as deleted although nobody removed it.
      validator: (cell: QueueCell<ZoneRecord> | undefined) => cell === undefined,
      inProgressStatus: QUEUE_STATUS.DELETING,
      errorMessage: 'No se pudo eliminar la zona',
    });
    await harness.store.dispatch(harness.addToQueue(deletion));
    // Replaced for one read only; the full read at the time-out gets the harness's normal answer,
    // with the device in it.
    harness.reader.getDeviceInfo.mockImplementationOnce(read as never);
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);

    expect(deviceIds(harness)).toEqual([OTHER_DEVICE]);
    // The device has left the list, but its command stays live and waits for a reading that can
    // decide it.
    expect(harness.commands.all()).toHaveLength(1);
    expect(deletion.after).not.toHaveBeenCalled();

    // The time-out re-reads all devices: the zone is still there, so the deletion fails.
    await advance(25_000);
    expect(deviceIds(harness)).toEqual([DEVICE, OTHER_DEVICE]);
    expect(zoneCell(harness, 2)).toMatchObject({ status: QUEUE_STATUS.TIMEOUT, error: 'No se pudo eliminar la zona' });
    expect(errorsOf(harness)).toEqual(['No se pudo eliminar la zona']);
    expect(deletion.after).not.toHaveBeenCalled();
  });

  it("refuses another device in the asked one's place, keeping the list and the command", async () => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(arm()));
    const held = harness.store.getState().devices.devices;
    const other = entriesOf(harness.server).find((entry) => entry.deviceInfo.deviceId === OTHER_DEVICE)!;
    harness.reader.getDeviceInfo.mockResolvedValueOnce({ data: other });
    const callback = jest.fn();
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE, callback }));
    await advance(300);
    expect(callback).toHaveBeenCalledWith(true);
    // `toBe` compares the reference: the refused reply must not even rewrite the list with equal
    // content.
    expect(harness.store.getState().devices.devices).toBe(held);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
  });
});

describe('time-outs that cannot be held up', () => {
  it('settles a command at its time while a re-read hangs', async () => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(arm()));
    // Leaves 5 000 ms of the command's time. The refresh below starts its read at 20 300 ms and
    // then hangs.
    await advance(20_000);
    const stuck = deferred<{ data: ServerDeviceEntry }>();
    harness.reader.getDeviceInfo.mockImplementationOnce(() => stuck.promise);
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    expect(harness.reader.getDeviceInfo).toHaveBeenCalledTimes(1);

    // Time-out at 25 000 ms, its 300 ms wait, then the running refresh has a moment to decide it.
    await advance(5_000 + 300 + 1_500 - 300);
    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.TIMEOUT, error: ARM_ERROR });
    expect(errorsOf(harness)).toEqual([ARM_ERROR]);
    expect(harness.store.getState().queue.queue).toEqual([]);
    // The time-out settles the command by itself here and does not start a full read beside the
    // one that hangs.
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();

    // The stuck reply, when it lands at last, fails nothing twice.
    stuck.resolve({ data: entriesOf(harness.server)[0] });
    await advance(1_000);
    expect(errorsOf(harness)).toEqual([ARM_ERROR]);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TIMEOUT);
  });

  it('lets a running refresh that shows the change confirm a command whose time-out came meanwhile', async () => {
    const harness = createQueueHarness();
    const command = arm();
    await harness.store.dispatch(harness.addToQueue(command));
    // The refresh asked for at 24 800 ms reads at 25 100, just after the time-out at 25 000. The
    // reply lands at 25 800, before the 26 800 ms at which the command would be failed.
    await advance(24_800);
    const reply = deferred<{ data: ServerDeviceEntry }>();
    harness.reader.getDeviceInfo.mockImplementationOnce(() => reply.promise);
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(1_000);
    harness.server.partitionStatus = 2;
    reply.resolve({ data: entriesOf(harness.server)[0] });
    await advance(0);
    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
    expect(command.after).toHaveBeenCalledTimes(1);
    // Goes on past the moment when the time-out would have failed the command, to show that the
    // confirmation cancelled it.
    await advance(5_000);
    expect(errorsOf(harness)).toEqual([]);
  });
});

describe('log-out ends the work of the session', () => {
  it('drops a command whose REST call lands after the log-out', async () => {
    const harness = createQueueHarness();
    const call = deferred<void>();
    const command = arm({ before: () => call.promise, onError: jest.fn() });
    const added = harness.store.dispatch(harness.addToQueue(command));
    // The session ends while the command's call is still open. The call then succeeds, so only the
    // changed session can be the reason for dropping the command.
    endSessionNumber();
    harness.store.dispatch(sessionEnded());
    call.resolve();
    expect((await added).payload).toBeUndefined();

    // Well past the 25 000 ms time-out, so a timer left behind would have fired and shown itself
    // as a read or an error.
    await advance(60_000);
    expect(harness.store.getState().queue.queue).toEqual([]);
    expect(harness.commands.all()).toEqual([]);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
    expect(errorsOf(harness)).toEqual([]);
    expect(command.onError).not.toHaveBeenCalled();
  });

  it('drops a failure of a REST call that lands after the log-out', async () => {
    const harness = createQueueHarness();
    const call = deferred<void>();
    const added = harness.store.dispatch(harness.addToQueue(arm({ before: () => call.promise })));
    // Only the session number changes here and `sessionEnded` is not dispatched, so the store is
    // not reset: the late failure has to be dropped by the number alone.
    endSessionNumber();
    call.reject(cutConnection());
    await added;
    await advance(60_000);
    expect(errorsOf(harness)).toEqual([]);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
  });

  it('drops a re-read that lands after the log-out, and the refreshes that waited', async () => {
    const harness = createQueueHarness();
    // Starts from an empty list, so a late reply that was still written would be visible.
    harness.store.dispatch({ type: 'devices/setDevices', payload: { devices: [] } });
    const reply = deferred<{ data: ServerDeviceEntry[] }>();
    harness.reader.getAllDevicesInfo.mockImplementationOnce(() => reply.promise);
    const first = jest.fn();
    const waiting = jest.fn();
    harness.store.dispatch(harness.refreshQueue({ callback: first }));
    await advance(300);
    // Asked for while the first read is open, so it waits its turn. After the log-out it must
    // neither read nor call back, which is why the reader is expected to have been called once.
    harness.store.dispatch(harness.refreshQueue({ callback: waiting }));
    await advance(300);
    endSessionNumber();
    reply.resolve({ data: entriesOf(harness.server) });
    await advance(5_000);

    expect(harness.store.getState().devices.devices).toEqual([]);
    expect(harness.reader.getAllDevicesInfo).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
    expect(harness.turns.pending).toEqual([]);
  });
});

describe('a cell shared by two commands', () => {
  it('stays busy until both have settled', async () => {
    const harness = createQueueHarness();
    const switchOn = arm({
      finder: nodeFinder(1),
      // The two commands want opposite states of node 1, so no single reading can confirm both.
      validator: (cell: QueueCell<NodeRecord> | undefined) => cell?.value.onOff === 1,
      inProgressStatus: QUEUE_STATUS.NODE_ON,
      errorMessage: 'No se pudo encender el nodo',
    });
    const allOff = arm({
      finder: {
        ...nodeFinder(1),
        path: '[findDevice].partitions.[findPartition].value.nodes.[[findNodes]]',
        // The double brackets in the path select a list of cells instead of one, so this command
        // marks every node and its validator receives an array.
        findNodes: () => true,
      },
      // The list itself must be there: undefined is refused before `every` is asked.
      validator: (cells: QueueCell<NodeRecord>[] | undefined) =>
        !!cells && cells.every((cell) => cell.value.onOff === 0),
      inProgressStatus: QUEUE_STATUS.NODE_OFF,
      errorMessage: 'No se pudo apagar el nodo',
    });
    await harness.store.dispatch(harness.addToQueue(switchOn));
    await harness.store.dispatch(harness.addToQueue(allOff));

    // The panel switches node 1 on: the switch is confirmed, the "all off" is not.
    harness.server.nodes = [serverNode(201, 1, { status: 1 }), serverNode(202, 2, { status: 1 })];
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    expect(switchOn.after).toHaveBeenCalledTimes(1);
    // Node 1 does not go idle when its own switch is confirmed; it takes the mark of the command
    // that still holds it.
    expect(nodeCell(harness, 1)?.status).toBe(QUEUE_STATUS.NODE_OFF);
    expect(nodeCell(harness, 2)?.status).toBe(QUEUE_STATUS.NODE_OFF);

    harness.server.nodes = [serverNode(201, 1), serverNode(202, 2)];
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    expect(allOff.after).toHaveBeenCalledTimes(1);
    expect([nodeCell(harness, 1)?.status, nodeCell(harness, 2)?.status]).toEqual([
      QUEUE_STATUS.IDLE,
      QUEUE_STATUS.IDLE,
    ]);
    expect(errorsOf(harness)).toEqual([]);
  });

  it('keeps the cell marked while the second command is still being sent', async () => {
    const harness = createQueueHarness();
    const sending = deferred<void>();
    await harness.store.dispatch(harness.addToQueue(arm()));
    // Not awaited, because `before` stays open until `sending` is resolved. The second command has
    // marked the cell but its call has not returned.
    void harness.store.dispatch(harness.addToQueue(arm({ before: () => sending.promise, after: jest.fn() })));
    harness.server.partitionStatus = 2;
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    // The reading confirms the first command, yet the mark has to outlive it for the sake of the
    // one being sent.
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    sending.resolve();
    // Lets the second command finish being added, so that the next refresh can find and settle it.
    await advance(0);
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.IDLE);
  });
});

describe('an unknown outcome is re-read', () => {
  it('confirms a command whose connection was cut after the panel acted', async () => {
    const harness = createQueueHarness();
    const command = arm({
      before: async () => {
        // The panel changes first and the connection breaks afterwards, so the call fails although
        // the change was made.
        harness.server.partitionStatus = 2;
        throw cutConnection();
      },
    });
    const added = await harness.store.dispatch(harness.addToQueue(command));
    expect(added.payload).toMatchObject({ errorMessage: ARM_ERROR });
    // The rejected call does not fail the cell at once. It stays busy, and the queue starts a
    // re-read by itself: the test dispatches no refresh.
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    await advance(300);
    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
    expect(command.after).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(errorsOf(harness)).toEqual([]);
  });

  it('ends in ERROR with the text when no re-read shows the change by the time-out', async () => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(arm({ before: jest.fn().mockRejectedValue(cutConnection()) })));
    await advance(300);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(errorsOf(harness)).toEqual([]);
    // Brings the clock to 25 300 ms, the time-out and its 300 ms wait. The end is ERROR and not
    // TIMEOUT because the command's own call had failed.
    await advance(25_000);
    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.ERROR, error: ARM_ERROR });
    expect(errorsOf(harness)).toEqual([ARM_ERROR]);
  });
});

it('keeps only plain data in the queue section', async () => {
  const harness = createQueueHarness();
  await harness.store.dispatch(harness.addToQueue(arm({ screen: 'ALARM' })));
  const [mark] = harness.store.getState().queue.queue;
  // JSON leaves out functions, so a callback or finder kept in the mark would make the copy differ
  // from it.
  expect(JSON.parse(JSON.stringify(mark))).toEqual(mark);
  // The finder, the validator and the callbacks are absent; they stay with the live command, which
  // the `id` leads to.
  expect(mark).toEqual({
    id: mark.id,
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    errorMessage: ARM_ERROR,
    setError: true,
    screen: 'ALARM',
  });
});
