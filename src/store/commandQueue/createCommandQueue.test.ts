/*
 * Drives the queue's two thunks, addToQueue and refreshQueue, through a real store from the
 * harness under a fake clock, so each wait is checked to the millisecond. A test stores a command,
 * edits the fake server or scripts one reply of the reader, moves the clock, and then reads the
 * cell's mark, the queue section and the error list. The first suite covers how commands are
 * confirmed, failed, timed out and put in turn; the second covers what a failed re-read does to
 * the list and its marks. Timers must be faked before the harness is used, and a thunk that waits
 * must be dispatched first and awaited only after the clock has moved.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { PartitionRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
import { zonePlaceholder } from '@store/deviceRecords/placeholderRecords';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { serverZone } from '@test/fixtures/serverEntries';
import type { ServerDeviceEntry } from '@store/deviceRecords/serverDeviceEntry';
import type { PendingCommandOptions } from './pendingCommand';
import {
  DEVICE,
  OTHER_DEVICE,
  PARTITION_ID,
  createQueueHarness,
  deferred,
  partitionCell,
  partitionFinder,
  zoneCell,
  zoneFinder,
  type QueueHarness,
} from '@test/worlds/queueWorld';

const ARM_ERROR = 'No se pudo activar la partición';

/**
 * Default command: arm the partition, with a REST step that succeeds at once. The mocks are made
 * anew on each call, so two commands in one test count their calls apart. `extra` is spread last
 * and therefore replaces any default.
 */
function armOptions(harness: QueueHarness, extra: Partial<PendingCommandOptions> = {}): PendingCommandOptions {
  return {
    finder: partitionFinder,
    // A cell that is gone compares undefined with true and gives false, so it counts as not
    // confirmed instead of throwing.
    validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.isActive === true,
    before: jest.fn(async () => undefined),
    after: jest.fn(),
    onError: jest.fn(),
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    errorMessage: ARM_ERROR,
    screen: 'ALARM',
    ...extra,
  };
}

/**
 * Without a status the error has no `response`, as when no reply came, and only `code` tells the
 * cases apart. With one, as in httpError(409), it carries a full reply.
 */
function httpError(status?: number, code?: string) {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, statusText: '', data: {}, headers: {}, config };
  return new AxiosError('failed', code, config, {}, response);
}

/**
 * The async form lets promise callbacks run between timers. The thunks await a wait and then go on
 * to set further timers, which a synchronous advance would not reach. advance(0) serves to flush
 * what is already due.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Reads the state at the moment of the call; a result kept in a variable would not show later
 * dispatches.
 */
const errorsOf = (harness: QueueHarness) => harness.store.getState().error.errors;
const queueOf = (harness: QueueHarness) => harness.store.getState().queue.queue;

describe('command queue', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('confirms a command by a refresh that shows its change, runs after and never fails it later', async () => {
    const harness = createQueueHarness();
    const options = armOptions(harness);
    // Can be awaited without moving the clock: `before` resolves at once, and the success path of
    // addToQueue has no wait.
    const added = await harness.store.dispatch(harness.addToQueue(options));

    expect(added.meta.requestStatus).toBe('fulfilled');
    expect(options.before).toHaveBeenCalledTimes(1);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(queueOf(harness)).toHaveLength(1);

    await advance(3000);
    harness.server.partitionStatus = 2;
    // Not awaited here, because the refresh first waits 300 ms and the fake clock stands still
    // until the next line.
    const refresh = harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    // A refresh answers with the marks of the commands it settled, confirmed ones included, so the
    // error text here does not mean a failure.
    expect((await refresh).payload).toEqual([expect.objectContaining({ errorMessage: ARM_ERROR })]);

    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
    expect(options.after).toHaveBeenCalledWith(partitionCell(harness));
    expect(queueOf(harness)).toEqual([]);

    // Passes the command's 25000 ms time-out. A time-out refresh whose id is no longer among the
    // live commands returns before it reads anything, so no full list is fetched and no error
    // appears.
    await advance(60_000);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
    expect(errorsOf(harness)).toEqual([]);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.IDLE);
  });

  it('keeps a command pending through a refresh that is not its own and does not show the change', async () => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(armOptions(harness)));
    const callback = jest.fn();
    // Without a queueId the refresh is nobody's time-out: an unmet validator leaves the command
    // waiting. The callback's false means that the refresh itself did not fail.
    harness.store.dispatch(harness.refreshQueue({ callback }));
    await advance(300);
    expect(callback).toHaveBeenCalledWith(false);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(queueOf(harness)).toHaveLength(1);
  });

  test.each([
    [true, { status: QUEUE_STATUS.TIMEOUT, error: ARM_ERROR }],
    [false, { status: QUEUE_STATUS.IDLE, error: undefined }],
  ])('fails a command whose panel never acts in its own time-out refresh (setError %s)', async (setError, cell) => {
    const harness = createQueueHarness();
    const options = armOptions(harness, { setError });
    await harness.store.dispatch(harness.addToQueue(options));

    // The time-out fires at 25000 ms but only dispatches a refresh, which waits its own 300 ms.
    // The read therefore starts at 25300 ms, one millisecond after this point.
    await advance(25_000 + 299);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    await advance(1);
    expect(harness.reader.getAllDevicesInfo).toHaveBeenCalledTimes(1);
    expect(partitionCell(harness)).toMatchObject(cell);
    expect(partitionCell(harness)?.error).toBe(cell.error);
    // The error list gets the text for both values of setError; the flag only decides whether the
    // cell shows the failure or goes back to IDLE.
    expect(errorsOf(harness)).toEqual([expect.objectContaining({ text: ARM_ERROR, screen: 'ALARM' })]);
    expect(queueOf(harness)).toEqual([]);
    // The text is pushed while settling, but onError is put on a timer of failureDelay, so it runs
    // 300 ms later, at 25600 ms.
    expect(options.onError).not.toHaveBeenCalled();
    await advance(300);
    expect(options.onError).toHaveBeenCalledTimes(1);

    await advance(60_000);
    expect(errorsOf(harness)).toHaveLength(1);
    expect(options.after).not.toHaveBeenCalled();
  });

  test.each([
    [true, { status: QUEUE_STATUS.ERROR, error: ARM_ERROR }],
    [false, { status: QUEUE_STATUS.IDLE, error: undefined }],
  ])('marks a failed REST call 300 ms later and stores no command (setError %s)', async (setError, cell) => {
    // A 409 is a definite refusal, so addToQueue takes the direct failure path: wait 300 ms, drop
    // the command, release the cell with ERROR in place of TIMEOUT, push the text. No re-read is
    // asked to decide.
    const harness = createQueueHarness();
    const options = armOptions(harness, { setError, before: jest.fn().mockRejectedValue(httpError(409)) });
    const added = harness.store.dispatch(harness.addToQueue(options));

    await advance(299);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    await advance(1);
    // The thunk is fulfilled with undefined here, not rejected; callers cannot learn of a refused
    // REST call from requestStatus.
    expect((await added).payload).toBeUndefined();
    expect(partitionCell(harness)).toMatchObject(cell);
    expect(partitionCell(harness)?.error).toBe(cell.error);
    expect(errorsOf(harness)).toEqual([expect.objectContaining({ text: ARM_ERROR, screen: 'ALARM' })]);
    expect(options.onError).toHaveBeenCalledTimes(1);
    expect(queueOf(harness)).toEqual([]);

    // The time-out starts only after `before` succeeds or ends with an unknown outcome, so no
    // timer is left to trigger a read.
    await advance(60_000);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
  });

  it('fails the operation and pushes the text alone when the busy mark cannot be set', async () => {
    const harness = createQueueHarness();
    // This path leads from a partition on to a zone, which the partition's finder cannot resolve,
    // so markDevices throws. That happens before the command is added and before the REST step,
    // hence a rejected thunk and an uncalled `before`.
    const options = armOptions(harness, {
      finder: { ...partitionFinder, path: '[findDevice].partitions.[findPartition].value.zones.[findZone]' },
    });
    const added = await harness.store.dispatch(harness.addToQueue(options));
    expect(added.meta.requestStatus).toBe('rejected');
    expect(options.before).not.toHaveBeenCalled();
    expect(options.onError).toHaveBeenCalledTimes(1);
    expect(errorsOf(harness)).toEqual([expect.objectContaining({ text: ARM_ERROR })]);
    // This early failure pushes the bare message, unlike the later ones, which attach the screen
    // when the command has one.
    expect(errorsOf(harness)[0].screen).toBeUndefined();
    expect(queueOf(harness)).toEqual([]);
  });

  it('fails a command whose validator throws in the next refresh, own or not', async () => {
    const harness = createQueueHarness();
    const options = armOptions(harness, {
      // Reads a field of a record that has gone.
      validator: (cell: QueueCell<ZoneRecord> | undefined) => cell!.value.name === 'Ventana',
      finder: zoneFinder(2),
      inProgressStatus: QUEUE_STATUS.EDITING,
    });
    await harness.store.dispatch(harness.addToQueue(options));
    // Drops zone 2 from the server's list, so after the re-read the validator gets undefined and
    // its `cell!.value` throws. A throw settles the command as failed at once; an answer of false
    // would have kept it waiting.
    harness.server.zones = harness.server.zones.slice(0, 1);

    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    expect(queueOf(harness)).toEqual([]);
    expect(zoneCell(harness, 2)).toBeUndefined();
    expect(errorsOf(harness)).toEqual([expect.objectContaining({ text: ARM_ERROR })]);
    await advance(60_000);
    expect(harness.reader.getAllDevicesInfo).not.toHaveBeenCalled();
  });

  it('confirms a creation once the server lists the record, and the placeholder goes', async () => {
    const harness = createQueueHarness();
    const options = armOptions(harness, {
      finder: zoneFinder(7),
      append: zonePlaceholder({ number: 7, name: 'Garaje', partitionId: PARTITION_ID }),
      // The placeholder's zoneId is -1, and an absent cell also falls back to -1, so both give
      // false. Only a listed record such as 107 passes.
      validator: (cell: QueueCell<ZoneRecord> | undefined) => (cell?.value.zoneId ?? -1) >= 0,
      inProgressStatus: QUEUE_STATUS.CREATING,
    });
    await harness.store.dispatch(harness.addToQueue(options));
    expect(zoneCell(harness, 7)).toMatchObject({ status: QUEUE_STATUS.CREATING, value: { zoneId: -1 } });

    harness.server.zones = [...harness.server.zones, serverZone(107, 7, { partitionId: PARTITION_ID })];
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE }));
    await advance(300);
    const zones = partitionCell(harness)?.value.zones ?? [];
    // The exact list proves that zone 7 appears once: the server's record 107 has taken the
    // placeholder's place and does not stand beside it.
    expect(zones.map((cell) => [cell.value.zoneId, cell.status])).toEqual([
      [101, QUEUE_STATUS.IDLE],
      [102, QUEUE_STATUS.IDLE],
      [107, QUEUE_STATUS.IDLE],
    ]);
    // `after` receives the cell as stored after the re-read, with the real zoneId, since it is
    // looked up in the state once setDevices has run.
    expect(options.after).toHaveBeenCalledWith(zones[2]);
  });

  it('keeps marks and commands that arrive while a re-read is in flight', async () => {
    const harness = createQueueHarness();
    const reply = deferred<{ data: ServerDeviceEntry[] }>();
    const entries = (await harness.reader.getAllDevicesInfo()).data;
    // Forgets the call made just above to capture the entries, so the count of 1 below belongs to
    // the refresh alone. The mock's implementation stays.
    harness.reader.getAllDevicesInfo.mockClear();
    harness.reader.getAllDevicesInfo.mockImplementationOnce(() => reply.promise);

    harness.store.dispatch(harness.refreshQueue({}));
    await advance(300);
    expect(harness.reader.getAllDevicesInfo).toHaveBeenCalledTimes(1);

    const options = armOptions(harness, {
      finder: zoneFinder(1),
      validator: (cell: QueueCell<ZoneRecord> | undefined) => cell?.value.inclusion === 0,
      inProgressStatus: QUEUE_STATUS.EDITING_INCLUSION,
    });
    // This command arrives after the refresh noted which commands were pending, so the reply may
    // not settle it: the data may predate the change. The new mark must also survive the storing
    // of that older reply.
    await harness.store.dispatch(harness.addToQueue(options));
    reply.resolve({ data: entries });
    await advance(0);

    expect(zoneCell(harness, 1)?.status).toBe(QUEUE_STATUS.EDITING_INCLUSION);
    expect(queueOf(harness)).toHaveLength(1);
  });

  it('runs refreshes one at a time in arrival order, 300 ms apart, each calling its own callback', async () => {
    const harness = createQueueHarness();
    const replies: ReturnType<typeof deferred<void>>[] = [];
    const started: [string, number][] = [];
    const start = Date.now();
    // Notes when each read starts and then holds it until the test resolves its reply, so the test
    // decides how long a refresh runs. Date.now follows the fake clock.
    harness.reader.getDeviceInfo.mockImplementation(async (deviceId: string) => {
      started.push([deviceId, Date.now() - start]);
      const reply = deferred<void>();
      replies.push(reply);
      await reply.promise;
      return harness.reader.getAllDevicesInfo().then(({ data }) => ({
        data: data.find((entry) => entry.deviceInfo.deviceId === deviceId),
      }));
    });
    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE, callback: callbacks[0] }));
    await advance(50);
    harness.store.dispatch(harness.refreshQueue({ deviceId: OTHER_DEVICE, callback: callbacks[1] }));
    await advance(50);
    harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE, callback: callbacks[2] }));

    // The clock goes from 100 to 5100 ms. The second and third requests ended their waits at 350
    // and 400 ms but found a read running, so they only hold a place in the line.
    await advance(5000);
    expect(started).toEqual([[DEVICE, 300]]);
    replies[0].resolve();
    // The gap is twice refreshDelay: the first refresh ends at 5100, the next is dispatched at
    // 5400 and waits its own 300, so its read starts at 5700.
    await advance(599);
    expect(started).toHaveLength(1);
    expect(callbacks.map((callback) => callback.mock.calls)).toEqual([[[false]], [], []]);
    await advance(1);
    expect(started).toEqual([
      [DEVICE, 300],
      [OTHER_DEVICE, 5700],
    ]);

    // A request arriving now waits behind the one still waiting.
    harness.store.dispatch(harness.refreshQueue({ deviceId: OTHER_DEVICE }));
    // The second refresh ends at 5700. The new request asks for its turn at 6000, when no read is
    // running, yet the third must still go first, at 6300, and the new one follows at 6900.
    replies[1].resolve();
    await advance(600);
    replies[2].resolve();
    await advance(600);
    // Optional, so that if a fourth read did not start, the order check below reports it instead
    // of a TypeError here.
    replies[3]?.resolve();
    await advance(0);
    expect(started.map(([deviceId]) => deviceId)).toEqual([DEVICE, OTHER_DEVICE, DEVICE, OTHER_DEVICE]);
    expect(callbacks.map((callback) => callback.mock.calls)).toEqual([[[false]], [[false]], [[false]]]);
    expect(harness.turns.pending).toEqual([]);
  });

  it('gives two commands stored in the same millisecond their own time-outs', async () => {
    const harness = createQueueHarness();
    const armed = armOptions(harness);
    const zone = armOptions(harness, {
      finder: zoneFinder(1),
      validator: (cell: QueueCell<ZoneRecord> | undefined) => cell?.value.inclusion === 0,
      inProgressStatus: QUEUE_STATUS.EDITING_INCLUSION,
      errorMessage: 'No se pudo excluir la zona',
    });
    await harness.store.dispatch(harness.addToQueue(armed));
    await harness.store.dispatch(harness.addToQueue(zone));
    const ids = queueOf(harness).map((command) => command.id);
    // The fake clock has not moved between the two, so the time alone could not tell them apart.
    // Commands are looked up and removed by id, and a shared one would let settling one take the
    // other.
    expect(new Set(ids).size).toBe(2);

    // Both time out at 25000 ms. The first time-out's re-read takes 100 ms; the second time-out comes
    // while it runs and is decided by it: the zone's exclusion, which the panel made by then, confirms
    // that command, and the arming that never happened fails only its own.
    const read = harness.reader.getAllDevicesInfo.getMockImplementation()!;
    // Both time-out refreshes end their wait at 25300 ms; the first takes the turn and this read
    // lasts until 25400. The 100 ms must stay below timing.expiredWait, or the zone's command
    // would be settled on the held list and fail.
    harness.reader.getAllDevicesInfo.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      harness.server.zones = [serverZone(101, 1, { partitionId: PARTITION_ID, inclusion: 0 }), harness.server.zones[1]];
      return read();
    });
    await advance(25_400);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TIMEOUT);
    expect(zoneCell(harness, 1)?.status).toBe(QUEUE_STATUS.IDLE);
    expect(zone.after).toHaveBeenCalledTimes(1);
    // One read settled both commands; the second time-out did not start its own.
    expect(harness.reader.getAllDevicesInfo).toHaveBeenCalledTimes(1);
    expect(errorsOf(harness).map((entry) => entry.text)).toEqual([ARM_ERROR]);
  });
});

describe('re-read failures', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['a 404', () => Promise.reject(httpError(404))],
    ['a success without a body', () => Promise.resolve({ data: '' as unknown as undefined })],
  ])('%s removes the device', async (_label, read) => {
    const harness = createQueueHarness();
    harness.reader.getDeviceInfo.mockImplementationOnce(read);
    const callback = jest.fn();
    harness.store.dispatch(harness.refreshQueue({ deviceId: OTHER_DEVICE, callback }));
    await advance(300);
    // Either reply is taken as proof that the device is gone, so it leaves the list and the
    // refresh counts as a success: the callback gets false.
    expect(harness.store.getState().devices.devices.map((device) => device.deviceId)).toEqual([DEVICE]);
    expect(callback).toHaveBeenCalledWith(false);
  });

  test.each([
    ['a time-out', httpError(undefined, 'ECONNABORTED')],
    ['a network failure', httpError(undefined, 'ERR_NETWORK')],
    ['a 503', httpError(503)],
  ])('%s fails the refresh and keeps the device and its marks', async (_label, failure) => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(armOptions(harness)));
    // Taken after the command is stored, so it includes the busy mark. The toBe check below
    // compares references and thus shows that no new list was stored at all.
    const before = harness.store.getState().devices.devices;
    harness.reader.getDeviceInfo.mockRejectedValueOnce(failure);
    const callback = jest.fn();
    const refresh = harness.store.dispatch(harness.refreshQueue({ deviceId: DEVICE, callback, useLoader: true }));
    await advance(0);
    await advance(300);

    const ended = await refresh;
    expect(ended.meta.requestStatus).toBe('rejected');
    // Only the 503 has a response, giving { error: { status: 503, ... } }. The two failures
    // without a reply reject with an empty object.
    const reply = failure.response && { status: failure.response.status, statusText: '', data: {} };
    expect(ended.payload).toEqual(reply ? { error: reply } : {});
    expect(callback).toHaveBeenCalledWith(true);
    expect(harness.store.getState().devices.devices).toBe(before);
    expect(partitionCell(harness)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(queueOf(harness)).toHaveLength(1);
    // The loader is stopped in the refresh's finally block, so it ends on a failure too.
    expect(harness.store.getState().error.isLoading).toBe(false);
  });

  it('leaves the list unchanged when a device that is not listed cannot be read', async () => {
    const harness = createQueueHarness();
    const before = harness.store.getState().devices.devices;
    harness.reader.getDeviceInfo.mockRejectedValueOnce(httpError(404));
    harness.store.dispatch(harness.refreshQueue({ deviceId: 'FFFF0000' }));
    await advance(300);
    // Nothing in the list matches the id, so the 404 has nothing to remove, and even the array's
    // reference stays the same.
    expect(harness.store.getState().devices.devices).toBe(before);
  });

  test.each([
    ['cannot be read', () => Promise.reject(httpError(500))],
    ['cannot be mapped', () => Promise.resolve({ data: [{}] as never })],
  ])('a time-out refresh whose device list %s still fails its own command as TIMEOUT', async (_label, read) => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(armOptions(harness)));
    harness.reader.getAllDevicesInfo.mockImplementationOnce(read);
    // 25000 ms for the time-out plus 300 for its refresh. The thunk's catch settles no command, so
    // reReadDevices must not reject for a time-out refresh; otherwise the cell would stay busy
    // with no timer left.
    await advance(25_300);
    expect(partitionCell(harness)).toMatchObject({ status: QUEUE_STATUS.TIMEOUT, error: ARM_ERROR });
    expect(errorsOf(harness)).toEqual([expect.objectContaining({ text: ARM_ERROR })]);
    expect(queueOf(harness)).toEqual([]);
  });

  it('fails a refresh of all devices outside a time-out, keeping list, queue and marks', async () => {
    const harness = createQueueHarness();
    await harness.store.dispatch(harness.addToQueue(armOptions(harness)));
    const before = harness.store.getState().devices.devices;
    // The same unmappable list as above, but with no queueId: here the refresh does reject, the
    // callback gets true, and the command waits on for its own time-out.
    harness.reader.getAllDevicesInfo.mockResolvedValueOnce({ data: [{}] as never });
    const callback = jest.fn();
    harness.store.dispatch(harness.refreshQueue({ callback }));
    await advance(300);
    expect(callback).toHaveBeenCalledWith(true);
    expect(harness.store.getState().devices.devices).toBe(before);
    expect(queueOf(harness)).toHaveLength(1);
  });
});
