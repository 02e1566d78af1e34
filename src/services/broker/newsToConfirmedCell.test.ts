/** @jest-environment node */
import { writeFileSync } from 'node:fs';
import { appConfig } from '@config/appConfig';
import { openTlsSocket } from '@platform/tcpSocket';
import { apiClient } from '@services/api/apiClient';
import { partitionsWS } from '@services/api/partitionsWS';
import { createInternetReachability } from '@services/reachability/internetReachability';
import { createAppStore, type AppStore } from '@store/appStore';
import { addToQueue, refreshQueue } from '@store/commandQueue/commandQueue';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { setUser } from '@store/sections/auth';
import { socketAdapter } from '@test/nodeTcpSocket';
import { until } from '@test/liveLinkHelpers';
import { ROLE, type SeedData } from '@fake-cloud/model';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { createBrokerSocketClient, type BrokerSocketClient } from './brokerSocketClient';
import { requestQueueRefresh } from './requestQueueRefresh';

const MAIL = 'ana@tervane.test';
/**
 * The seeded session, the signed-in user and the partition command all use this id, so it must
 * stay the same in all three.
 */
const APP_ID = 'a1b2c3d4e5f60708';
const DEVICE = 'A1B2C3D4';
const PARTITION_ID = 11;
/** The refresh's own wait before it reads, which the command queue adds to every refresh. */
const REFRESH_WAIT = 300;
/** Rounds of arm and disarm; the benchmark asks for more. */
const ROUNDS = Number(process.env.NEWS_BENCH_ROUNDS ?? 1);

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

/** High-resolution clock in milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Undefined until a refresh has loaded the device. It looks at the first device only, which is
 * enough for the single one seeded.
 */
const partitionCell = (store: AppStore): QueueCell<PartitionRecord> | undefined =>
  store.getState().devices.devices[0]?.partitions.find((cell) => cell.value.partitionId === PARTITION_ID);

describe('from a command to its confirmation through the broker', () => {
  let cloud: FakeCloud;
  let client: BrokerSocketClient;
  // Read while the tests are being collected, before beforeEach redirects the shared client, so
  // that afterEach can put the original address back.
  const baseURL = apiClient.defaults.baseURL;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, which is why the address is taken from the started
    // cloud.
    cloud = await startFakeCloud({ port: 0, seed, panelDelayMs: 50, broker: { webSocket: false } });
    apiClient.defaults.baseURL = cloud.url;
  });
  afterEach(async () => {
    // The client is still undefined if a test fails before creating it.
    client?.stop();
    socketAdapter.reset();
    apiClient.defaults.baseURL = baseURL;
    await cloud.close();
  });

  it('arms a partition: the panel acts, the broker announces NEWS and the gathered refresh confirms the cell', async () => {
    const broker = cloud.broker!;
    const store = createAppStore('test-key-123');
    store.dispatch(setUser({ password: 'x', userId: 7, email: MAIL, jwt: 'token-1', appId: APP_ID, name: 'Ana' }));
    await store.dispatch(refreshQueue({}));
    // The first round arms, so the partition has to start inactive; otherwise its validator would
    // hold before the panel had done anything.
    expect(partitionCell(store)?.value.isActive).toBe(false);

    // These three marks are written by the message callback and the interceptors below and read at
    // the end of each round. A later NEWS or device read overwrites the earlier mark.
    let newsAt = 0;
    let getStartedAt = 0;
    let getTook = 0;
    const timing = apiClient.interceptors.request.use((config) => {
      if (config.method === 'get' && config.url?.includes(DEVICE)) getStartedAt = now();
      return config;
    });
    const timed = apiClient.interceptors.response.use((reply) => {
      if (reply.config.method === 'get' && reply.config.url?.includes(DEVICE)) getTook = now() - getStartedAt;
      return reply;
    });
    client = createBrokerSocketClient({
      store,
      requestRefresh: requestQueueRefresh(store),
      openSocket: () =>
        openTlsSocket({
          host: '127.0.0.1',
          port: broker.port,
          trustedCertificate: broker.certificatePem,
          connectTimeout: appConfig.broker.socket.timeout,
        }),
      appState: { current: () => 'foreground', subscribe: () => () => {} },
      reachability: createInternetReachability({
        os: 'android',
        // Fixed answers keep the reachability check off the real network, so only the local cloud
        // decides how the link behaves.
        fetchReachability: async () => true,
        addReachabilityListener: () => () => {},
        headStatus: async () => 204,
      }),
      onMessage: (message) => {
        if (message.flag === '2' && message.deviceId === DEVICE) newsAt = now();
      },
    });
    client.start();
    // No command is sent until the broker has received the LOGIN, so the first round does not race
    // the connection being set up.
    await until(() => broker.frames.some((frame) => frame.flag === '1'), 'the LOGIN');

    const overheads: number[] = [];
    try {
      // Even rounds arm and odd ones disarm, so ROUNDS = 1 runs rounds 0 and 1 and leaves the
      // partition inactive again.
      for (let round = 0; round < ROUNDS * 2; round += 1) {
        const arming = round % 2 === 0;
        // Cleared so that the check after the confirmation proves a NEWS arrived in this round,
        // not in the one before.
        newsAt = 0;
        await store.dispatch(
          addToQueue({
            finder: {
              path: '[findDevice].partitions.[findPartition]',
              findDevice: (device: { deviceId: string }) => device.deviceId === DEVICE,
              findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === PARTITION_ID,
            },
            // A missing cell gives undefined, which equals neither true nor false, so it never
            // counts as confirmed.
            validator: (cell: QueueCell<PartitionRecord> | undefined) => cell?.value.isActive === arming,
            // Status 2 arms and 1 disarms; the code is the activation code seeded for the
            // partition.
            before: () => partitionsWS.setPartitionStatus(APP_ID, PARTITION_ID, arming ? 2 : 1, '1234'),
            inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
            errorMessage: 'ERROR_ACTIVATING_PARTITION',
          }),
        );
        // The command must still be pending here, which shows that the dispatch alone did not
        // confirm it and lets the subscription below catch the change to IDLE.
        expect(partitionCell(store)?.status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
        // The time is taken inside the store callback, before the awaiting test resumes. Nothing
        // rejects this promise, so a confirmation that never comes ends in the test's 60 second
        // timeout.
        const confirmedAt = await new Promise<number>((resolve) => {
          const unsubscribe = store.subscribe(() => {
            if (partitionCell(store)?.status !== QUEUE_STATUS.IDLE) return;
            unsubscribe();
            resolve(now());
          });
        });
        expect(newsAt).toBeGreaterThan(0);
        expect(partitionCell(store)).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: arming } });
        // An IDLE cell does not by itself show that the queue is empty, and the next round should
        // start without a leftover command.
        await until(() => store.getState().queue.queue.length === 0, 'the settled command');
        // Leaves what the app itself adds after the deliberate waits and the device read. If
        // confirmation came 900 ms after NEWS, with a gathering delay of 500 and a read of 40, the
        // overhead would be 900 - 500 - 300 - 40 = 60 ms.
        overheads.push(confirmedAt - newsAt - appConfig.broker.timeDelayForUpdate - REFRESH_WAIT - getTook);
      }
    } finally {
      // The API client is shared, so the interceptors are removed even when a round fails;
      // otherwise they would keep running on later requests.
      apiClient.interceptors.request.eject(timing);
      apiClient.interceptors.response.eject(timed);
    }
    expect(store.getState().queue.queue).toEqual([]);
    expect(store.getState().error.errors).toEqual([]);
    // The overheads are not asserted, only written as a JSON array with one number per round when
    // an output path is set.
    if (process.env.NEWS_BENCH_OUT) writeFileSync(process.env.NEWS_BENCH_OUT, JSON.stringify(overheads));
  }, 60000);
});
