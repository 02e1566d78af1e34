/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import { storeChecks } from '@store/storeChecks';
import { appConfig } from '@config/appConfig';
import { apiClient } from '@services/api/apiClient';
import { readSessionTokenFrom } from '@services/api/sessionBearer';
import { partitionsWS } from '@services/api/partitionsWS';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { rootReducer } from '@store/rootReducer';
import { ROLE, type SeedData } from '@fake-cloud/model';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { addToQueue, refreshQueue } from './commandQueue';
import type { PendingCommandOptions, RefreshQueueParams } from './pendingCommand';

const MAIL = 'ana@tervane.test';
const APP_ID = 'a1b2c3d4e5f60708';
const DEVICE = 'A1B2C3D4';
const PARTITION_ID = 11;
const ARM_ERROR = 'No se pudo activar la partición';
/**
 * Stands in for the app's queue time-out, so the case in which the panel does nothing ends within
 * seconds.
 */
const SHORT_TIMEOUT = 1500;

const seed: SeedData = {
  users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
  sessions: [{ email: MAIL, token: 'token-1', appId: APP_ID }],
  devices: [
    {
      deviceId: DEVICE,
      links: [{ email: MAIL, role: ROLE.MASTER }],
      partitions: [{ id: PARTITION_ID, number: 0, name: 'Casa', activationCode: '1234', zones: [{ number: 1 }] }],
    },
  ],
};

/**
 * Gives each test fresh state without persistence. The queue itself is the app's single one, made
 * when its module loads, and works on whichever store the action is dispatched to.
 */
function newStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
}

type Store = ReturnType<typeof newStore>;

/** Runs a refresh that finds no other one running; resolves with whether it failed, once it has ended. */
async function refreshed(store: Store, params: RefreshQueueParams = {}): Promise<boolean> {
  // Stays undefined when the callback is never called. That tells a refresh that did not run to
  // its end from one that ran and reported false.
  let failed: boolean | undefined;
  await store.dispatch(refreshQueue({ ...params, callback: (value) => (failed = value) }));
  if (failed === undefined) throw new Error('the refresh did not run');
  return failed;
}

function partitionCell(store: Store): QueueCell<PartitionRecord> | undefined {
  return store.getState().devices.devices[0]?.partitions.find((cell) => cell.value.partitionId === PARTITION_ID);
}

function armCommand(after = jest.fn()): PendingCommandOptions {
  return {
    finder: {
      path: '[findDevice].partitions.[findPartition]',
      // The bracketed names in `path` are looked up as functions on this same object, so a renamed
      // finder needs its path changed too.
      findDevice: (device: { deviceId: string }) => device.deviceId === DEVICE,
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === PARTITION_ID,
    },
    // A partition that is not found gives undefined, which is not true, so its absence cannot
    // confirm the arming.
    validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.isActive === true,
    before: () => partitionsWS.setPartitionStatus(APP_ID, PARTITION_ID, 2, '1234'),
    after,
    inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
    errorMessage: ARM_ERROR,
  };
}

/** Resolves once the store's queue has no command left, or fails after `ms`. */
function queueEmptied(store: Store, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the command was not settled'));
    }, ms);
    // The listener runs on the next store change only. A queue that is already empty would go
    // unnoticed until some other action, so the caller first checks that it holds a command.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().queue.queue.length > 0) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

describe('command queue against the stand-in cloud', () => {
  let cloud: FakeCloud;
  const baseURL = apiClient.defaults.baseURL;

  beforeEach(async () => {
    cloud = await startFakeCloud({ port: 0, seed, panelDelayMs: 200 });
    apiClient.defaults.baseURL = cloud.url;
    readSessionTokenFrom(() => 'token-1');
    jest.replaceProperty(appConfig.queue, 'timeout', SHORT_TIMEOUT as typeof appConfig.queue.timeout);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    apiClient.defaults.baseURL = baseURL;
    readSessionTokenFrom(() => null);
    await cloud.close();
  });

  it('arms a partition and confirms it once a re-read shows the panel acted', async () => {
    const store = newStore();
    expect(await refreshed(store)).toBe(false);
    expect(partitionCell(store)?.value.isActive).toBe(false);

    // Asked for before the command is sent: the panel acts 200 ms after the change, and a promise
    // taken later could miss it.
    const acted = cloud.panel.nextApplied();
    const after = jest.fn();
    const added = await store.dispatch(addToQueue(armCommand(after)));
    expect(added.meta.requestStatus).toBe('fulfilled');
    expect(cloud.control.requests({ method: 'PUT', path: '/n/partitions/status' })[0].body).toEqual({
      appId: APP_ID,
      partitionId: PARTITION_ID,
      status: 2,
      code: '1234',
    });
    // The cloud has accepted the call, but that confirms nothing yet: the cell keeps its busy mark
    // until a re-read shows the partition active.
    expect(partitionCell(store)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);

    await acted;
    expect(await refreshed(store, { deviceId: DEVICE })).toBe(false);
    expect(partitionCell(store)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
    // `after` receives the settled cell, already idle and with the new value, not the cell as it
    // was when the command was added.
    expect(after).toHaveBeenCalledWith(partitionCell(store));
    expect(store.getState().queue.queue).toEqual([]);
    expect(store.getState().error.errors).toEqual([]);
  });

  it('ends in TIMEOUT with the command text when the panel ignores the change', async () => {
    const store = newStore();
    await refreshed(store);
    // The cloud still takes the request, so `before` succeeds and only the time-out can end the
    // command.
    cloud.panel.ignoreChanges = true;

    const started = Date.now();
    await store.dispatch(addToQueue(armCommand()));
    expect(store.getState().queue.queue).toHaveLength(1);
    await queueEmptied(store, SHORT_TIMEOUT + 3000);

    // 1500 ms of time-out and the 300 ms a refresh waits before it reads: the command may not be
    // failed before 1800 ms, because that last re-read could still confirm it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_TIMEOUT + 300);
    expect(partitionCell(store)).toMatchObject({
      status: QUEUE_STATUS.TIMEOUT,
      error: ARM_ERROR,
      value: { isActive: false },
    });
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([ARM_ERROR]);
    // One full read is the test's own refresh at the start, the other is made by the time-out.
    expect(cloud.control.requests({ method: 'GET', path: '/n/devices/all/0' })).toHaveLength(2);
  });
});
