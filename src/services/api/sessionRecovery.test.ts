/** @jest-environment node */
import type { AxiosError } from 'axios';
import { appConfig } from '@config/appConfig';
import type { AppForegroundState, AppScreenState } from '@platform/appState';
import { openTlsSocket } from '@platform/tcpSocket';
import { createBrokerSocketClient, type BrokerSocketClient } from '@services/broker/brokerSocketClient';
import { appStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { serverDevice } from '@test/fixtures/serverEntries';
import { endSession } from '@store/session/endSession';
import { redirectToLogin, setUser } from '@store/sections/auth';
import { setDevices } from '@store/sections/devices';
import { hashValue } from '@utils/hashValue';
import { settlePromises, until, useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { socketAdapter } from '@test/nodeTcpSocket';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { startStreamFaultProxy, type StreamFaultProxy } from '@fault-proxy/startStreamFaultProxy';
import { ROLE } from '@fake-cloud/model';
import { apiClient } from './apiClient';
import { devicesWS } from './devicesWS';
import { reLogin } from './reLogin';
import { createSessionRecovery, type SessionRecovery } from './sessionRecovery';
import { createUnauthorizedRule } from './unauthorizedRule';

const MAIL = 'ana@tervane.test';
/**
 * The same digest is seeded in the cloud and stored in the app, so a silent re-login succeeds
 * unless a test makes the login fail.
 */
const DIGEST = hashValue('Secreta123');
const DEVICE = 'A1B2C3D4';
const OLD_APP_ID = 'aa00aa00';

/**
 * A source the tests drive by hand: set calls the listeners synchronously. It walks a copy because
 * a listener may unsubscribe while it runs, as the recovery's retry does when it finds a session.
 */
function switchable<T>(initial: T) {
  const listeners = new Set<(value: T) => void>();
  return {
    current: () => initial,
    subscribe(listener: (value: T) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/**
 * The success handler and the failure handler go to the same then call, so the error thrown for an
 * unexpected success is not swallowed by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request should have failed');
    },
    (error: unknown) => error as AxiosError,
  );

let cloud: FakeCloud;
let proxy: StreamFaultProxy;
let recovery: SessionRecovery;
let broker: BrokerSocketClient | undefined;
let interceptor: number;
let reachability: ReturnType<typeof switchable<boolean>>;
let appState: ReturnType<typeof switchable<AppForegroundState>>;
const baseURL = apiClient.defaults.baseURL;
/**
 * Logins that reached the cloud, refused ones included; reLoginsBegun also counts an attempt whose
 * request is still on its way.
 */
const logins = () => cloud.control.requests({ path: '/n/login' });
/** Silent re-logins the app began: counted as it begins them, before their request reaches the cloud. */
let reLoginsBegun = 0;

beforeEach(async () => {
  useFakeTimersWithRealIo();
  cloud = await startFakeCloud({
    port: 0,
    broker: { webSocket: false },
    seed: {
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: DIGEST, verified: true }],
      sessions: [{ email: MAIL, token: 'expired-token', appId: OLD_APP_ID }],
      devices: [{ deviceId: DEVICE, links: [{ email: MAIL, role: ROLE.MASTER }] }],
    },
  });
  // The app starts with a token the cloud has let expire, so its first device request is answered
  // with 401 and sets off the re-login.
  cloud.model.expireToken('expired-token');
  // The broker link runs through this proxy: startBroker connects to the proxy's port and trusts
  // the cloud broker's certificate, which the proxy is given as well.
  proxy = await startStreamFaultProxy({
    target: { port: cloud.broker!.port },
    tls: { ...cloud.broker!.certificate, targetCa: cloud.broker!.certificatePem },
  });
  apiClient.defaults.baseURL = cloud.url;
  reachability = switchable(true);
  appState = switchable<AppForegroundState>('foreground');
  reLoginsBegun = 0;
  recovery = createSessionRecovery({
    store: appStore,
    // Counted before the call, so a test that expects no further attempt need not wait for a
    // request to arrive.
    reLogin: () => {
      reLoginsBegun += 1;
      return reLogin();
    },
    reachability,
    appState,
    refreshAll: () => void appStore.dispatch(refreshQueue({ deviceId: '', isReduced: false, useLoader: false })),
  });
  // The client is shared by the tests, so the number is kept for ejecting the rule afterwards;
  // otherwise each test would add one more rule, tied to a stopped recovery.
  interceptor = apiClient.interceptors.response.use(undefined, createUnauthorizedRule(apiClient, recovery.renew));
  appStore.dispatch(
    setUser({ password: DIGEST, userId: 7, email: MAIL, jwt: 'expired-token', appId: OLD_APP_ID, name: 'Ana' }),
  );
  appStore.dispatch(setDevices({ devices: mapDevices([serverDevice(DEVICE, [])]) }));
});

afterEach(async () => {
  // The link and the recovery stop first, so that neither reacts to the session ending below. The
  // client's address and the login redirect are put back because the client and the store outlive
  // the test.
  broker?.stop();
  broker = undefined;
  recovery.stop();
  apiClient.interceptors.response.eject(interceptor);
  appStore.dispatch(endSession());
  appStore.dispatch(redirectToLogin(false));
  jest.useRealTimers();
  socketAdapter.reset();
  apiClient.defaults.baseURL = baseURL;
  await proxy.close();
  await cloud.close();
});

function startBroker() {
  broker = createBrokerSocketClient({
    store: appStore,
    // Messages on the link ask for no refresh here, so the re-read the first test waits for has to
    // come from the recovery's refreshAll.
    requestRefresh: () => {},
    openSocket: () =>
      openTlsSocket({
        host: '127.0.0.1',
        port: proxy.port,
        trustedCertificate: cloud.broker!.certificatePem,
        connectTimeout: appConfig.broker.socket.timeout,
      }),
    appState: switchable<AppScreenState>('foreground'),
    reachability: { ...switchable(true), isInternetReachable: true, subscribeNetworkChange: () => () => {} } as never,
  });
  broker.start();
}

const liveCards = () => appStore.getState().devices.devices.map((device) => device.isConnected);
const loginFrames = () => cloud.broker!.frames.filter((frame) => frame.flag === '1');

describe('after a failed silent re-login', () => {
  it("tries again on the back-off, on the Internet's return and on the return to the foreground; the link and the live devices come back", async () => {
    startBroker();
    await until(() => loginFrames().length === 1, 'the first link');
    expect(liveCards()).toEqual([true]);
    // Three failures cover the login set off by the 401, the one on the back-off and the one on
    // the Internet's return; the fourth, on the return to the foreground, goes through.
    cloud.control.failNext({ path: '/n/login' }, { status: 503, body: {} }, 3);

    const refused = await failureOf(devicesWS.getDeviceStatus(DEVICE));
    // The caller gets the 401 of its own request, not the 503 of the login that failed behind it.
    expect(refused.response?.status).toBe(401);
    expect(appStore.getState().auth.session.jwt).toBeNull();
    expect(appStore.getState().auth.user.email).toBe(MAIL);
    // Nothing keeps the list live now: the cards show offline.
    expect(liveCards()).toEqual([false]);
    await until(() => !broker!.isConnected, 'the close of the link');

    // One millisecond short of the wait nothing may start, so the count stays at the first
    // attempt; the next millisecond starts the second.
    jest.advanceTimersByTime(appConfig.sessionRecovery.firstRetry - 1);
    await settlePromises();
    expect(reLoginsBegun).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => logins().length === 2, 'the retry on the back-off');
    // While a re-login runs, renew hands out the same promise. Without this wait the Internet's
    // return could join the failing attempt instead of starting the third.
    await until(() => !recovery.isRenewing, 'its failure');

    // Only the change to true triggers a retry; the false before it passes without effect.
    reachability.set(false);
    reachability.set(true);
    await until(() => logins().length === 3, 'the retry when the Internet is back');
    await until(() => !recovery.isRenewing, 'its failure');
    expect(recovery.isRecovering).toBe(true);

    appState.set('background');
    appState.set('foreground');
    await until(() => appStore.getState().auth.session.jwt !== null, 'the new session');
    expect(logins()).toHaveLength(4);

    // A closed link is released only after this delay, and only then can a new one open. Its login
    // frame must carry the app id of the new session.
    jest.advanceTimersByTime(appConfig.broker.retryConnect);
    await until(() => loginFrames().length === 2, 'the link back');
    expect(loginFrames()[1].appId).toBe(appStore.getState().auth.session.appId);
    jest.advanceTimersByTime(appConfig.queue.refreshDelay);
    await until(() => liveCards()[0] === true, 'the devices re-read');

    // Recovered: no further attempts.
    jest.advanceTimersByTime(appConfig.sessionRecovery.maxRetry * 2);
    await settlePromises();
    // The count is still the three failures and the one success, although twice the longest wait
    // has passed: success cleared the timer and both subscriptions.
    expect(reLoginsBegun).toBe(4);
  });

  it('the back-off doubles up to its cap', async () => {
    // Twenty failures are more than the eight attempts made here, so no login succeeds and the
    // back-off is never reset.
    cloud.control.failNext({ path: '/n/login' }, { status: 503, body: {} }, 20);
    await failureOf(devicesWS.getDeviceStatus(DEVICE));
    // Each wait is twice the last until the cap: 32000 doubled would be 64000 and is cut to 60000.
    // The second 60000 shows that the cap holds.
    for (const [index, wait] of [2000, 4000, 8000, 16000, 32000, 60000, 60000].entries()) {
      // The timer is set only once the failure has been handled. Moving the clock earlier would
      // use up time before the wait had begun.
      await until(() => jest.getTimerCount() === 1, `the wait before attempt ${index + 2}`);
      jest.advanceTimersByTime(wait - 1);
      await settlePromises();
      expect(reLoginsBegun).toBe(index + 1);
      jest.advanceTimersByTime(1);
      await until(() => logins().length === index + 2, `attempt ${index + 2}`);
    }
  });

  // These two statuses refuse the credentials themselves, so trying again is pointless: user,
  // token and devices are cleared and the log-out flag is set, unlike after a 503.
  it.each([401, 403])(
    'a refusal of the stored credentials (%i) ends the session for the login screen',
    async (status) => {
      cloud.control.failNext({ path: '/n/login' }, { status, body: {} });
      await failureOf(devicesWS.getDeviceStatus(DEVICE));
      const { auth, devices } = appStore.getState();
      expect([auth.user.email, auth.session.jwt, auth.logOut, devices.devices]).toEqual([null, null, true, []]);
      jest.advanceTimersByTime(appConfig.sessionRecovery.maxRetry * 2);
      await settlePromises();
      expect(reLoginsBegun).toBe(1);
    },
  );
});

describe('a late 401', () => {
  it('to a request sent with the token a finished re-login replaced is sent again, without a second login', async () => {
    startBroker();
    await until(() => loginFrames().length === 1, 'the first link');
    // The held answer keeps this request open, sent with the expired token, while the other
    // request goes through a whole re-login.
    cloud.control.delayNext({ path: '/devices/B2C3D4E5/status' }, 300);
    // A failure is turned into its response, so the later check can read a status whichever way
    // the request ends.
    const late = devicesWS.getDeviceStatus('B2C3D4E5').catch((error: AxiosError) => error.response);
    // The slow request must have left with the old token before the re-login starts; otherwise it
    // would carry the new one and never meet the late 401.
    await until(() => cloud.control.requests({ path: '/devices/B2C3D4E5/status' }).length === 1, 'the slow request');

    const first = await devicesWS.getDeviceStatus(DEVICE);
    expect(first.status).toBe(200);
    const token = appStore.getState().auth.session.jwt;
    expect(logins()).toHaveLength(1);

    // The stand-in cloud's delay runs on the test's clock.
    jest.advanceTimersByTime(300);
    const reply = await late;
    const sendings = cloud.control.requests({ path: '/devices/B2C3D4E5/status' });
    expect(sendings.map((request) => request.headers.authorization)).toEqual([
      'Bearer expired-token',
      `Bearer ${token}`,
    ]);
    // Any status but 401 will do: this device is not seeded, and the test is about the token the
    // request was sent with.
    expect(reply?.status).not.toBe(401);
    expect(logins()).toHaveLength(1);
    expect(appStore.getState().auth.session.jwt).toBe(token);
    jest.advanceTimersByTime(appConfig.broker.retryConnect);
    await until(() => loginFrames().length === 2, 'the one new link');
    // Links are opened as their timer fires, so the count of attempts tells at once.
    const attempts = socketAdapter.connections.length;
    // Four more retry delays would bring out a second link, had the late 401 replaced the session
    // again.
    jest.advanceTimersByTime(appConfig.broker.retryConnect * 4);
    await settlePromises();
    expect(socketAdapter.connections).toHaveLength(attempts);
  });
});
