/** @jest-environment node */
import { isAxiosError, type AxiosError } from 'axios';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { appStore } from '@store/appStore';
import { errorEntryOf } from '@store/sections/error';
import { resetJWT, setUser, updateJWT, updatePNTokenAction, updateUUID } from '@store/sections/auth';
import { hashValue } from '@utils/hashValue';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { ROLE } from '@fake-cloud/model';
import { apiClient, type ApiErrorBody } from './apiClient';
import { sessionRecovery } from './apiSetup';
import { authWS } from './authWS';
import { devicesWS } from './devicesWS';
import { settingsWS } from './settingsWS';
import { until } from '@test/liveLinkHelpers';

const MAIL = 'ana@tervane.test';
/**
 * The seeded cloud user and the store both get this digest, which is what lets a re-login made
 * from the stored credentials succeed.
 */
const DIGEST = hashValue('Secreta123');
const DEVICE = 'A1B2C3D4';
const STATUS_PATH = `/devices/${DEVICE}/status`;

let cloud: FakeCloud;
/**
 * Read once while the module loads, before a test points the shared client at a fake cloud, so
 * that afterEach can put it back.
 */
const baseURL = apiClient.defaults.baseURL;

/** Logged in with a token the cloud no longer accepts. */
function loginWithExpiredToken() {
  // The session has to exist in the cloud before it can be expired. The store then receives the
  // same token, so a test's first request goes out with a bearer that is refused.
  cloud.model.seed({ sessions: [{ email: MAIL, token: 'expired-token', appId: 'aa00' }] });
  cloud.model.expireToken('expired-token');
  appStore.dispatch(
    setUser({ password: DIGEST, userId: 7, email: MAIL, jwt: 'expired-token', appId: 'aa00', name: 'Ana' }),
  );
}

/**
 * Turns a rejection into a resolved value that a test can inspect. Both handlers sit in one
 * `then`, so the error thrown on an unexpected success rejects the returned promise instead of
 * being handed back as if it were the request's failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request should have failed');
    },
    (error: unknown) => error as AxiosError<ApiErrorBody>,
  );

// Port 0 leaves the choice of a free port to the system, so the base URL is known only once the
// start has resolved and has to be set after it.
beforeEach(async () => {
  cloud = await startFakeCloud({
    port: 0,
    seed: {
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: DIGEST, verified: true }],
      devices: [{ deviceId: DEVICE, links: [{ email: MAIL, role: ROLE.MASTER }] }],
    },
  });
  apiClient.defaults.baseURL = cloud.url;
  loginWithExpiredToken();
});

afterEach(async () => {
  // A failed re-login left to retry would log in against the next test's cloud.
  sessionRecovery.stop();
  apiClient.defaults.baseURL = baseURL;
  // The store outlives each test, so the token is dropped here; the next beforeEach logs in again.
  appStore.dispatch(resetJWT());
  await cloud.close();
});

describe('the 401 rule', () => {
  test('50 requests refused together are served by one re-login and each is sent once more', async () => {
    // The login answers late, so that every refusal arrives while the re-login runs.
    cloud.control.delayNext({ method: 'POST', path: '/n/login' }, 300);
    const replies = await Promise.all(Array.from({ length: 50 }, () => devicesWS.getDeviceStatus(DEVICE)));

    expect(replies.map((reply) => reply.status)).toEqual(Array(50).fill(200));
    expect(cloud.control.requests({ path: '/n/login' })).toHaveLength(1);
    const { jwt } = appStore.getState().auth.session;
    expect(jwt).toEqual(expect.any(String));
    expect(jwt).not.toBe('expired-token');
    const sendings = cloud.control.requests({ path: STATUS_PATH }).map((request) => request.headers.authorization);
    expect(sendings.filter((header) => header === 'Bearer expired-token')).toHaveLength(50);
    expect(sendings.filter((header) => header === `Bearer ${jwt}`)).toHaveLength(50);
    // 50 refused sendings and 50 repeats make 100. The total also rules out sendings with some
    // other header, which the two filters above would miss.
    expect(sendings).toHaveLength(100);
  });

  test('the re-login sends the stored e-mail, digest, push token, phone id and sound', async () => {
    appStore.dispatch(updatePNTokenAction('push-1'));
    appStore.dispatch(updateUUID('uuid-1'));
    // This single call drives the whole chain: refusal, re-login, second sending. It has to
    // resolve before the recorded login is read below.
    await devicesWS.getDeviceStatus(DEVICE);
    const [login] = cloud.control.requests({ path: '/n/login' });
    expect(login.body).toMatchObject({
      mail: MAIL,
      password: DIGEST,
      uuid: 'uuid-1',
      deviceToken: 'push-1',
      notification: { emergencySound: 'tn13.wav' },
    });
    // The login that replaces a refused token must not carry that token.
    expect(login.headers.authorization).toBeUndefined();
  });

  test('a failed re-login fails every waiting request with the first 401 and keeps e-mail and digest', async () => {
    // The login is held until the cloud has refused all ten, so that every refusal meets the one re-login.
    const releaseLogin = cloud.control.holdNext({ path: '/n/login' });
    cloud.control.failNext({ path: '/n/login' }, { status: 409, body: { numError: 8 } });
    // Not awaited here: the login is held, so these promises cannot settle until `releaseLogin`
    // has run, and waiting now would hang the test.
    const failing = Promise.all(Array.from({ length: 10 }, () => failureOf(devicesWS.getDeviceStatus(DEVICE))));
    await until(() => cloud.control.requests({ path: STATUS_PATH }).length === 10, 'the ten refusals');
    await until(() => cloud.control.requests({ path: '/n/login' }).length === 1, 'the re-login');
    releaseLogin();
    const failures = await failing;

    // A Set compares objects by identity, so a size of 1 means that all ten callers received the
    // very same error object, not ten equal ones.
    expect(new Set(failures).size).toBe(1);
    expect(failures[0].response?.status).toBe(401);
    expect(failures[0].config?.url).toBe(STATUS_PATH);
    expect(cloud.control.requests({ path: '/n/login' })).toHaveLength(1);
    // Ten and not twenty: without a new token no request is sent a second time.
    expect(cloud.control.requests({ path: STATUS_PATH })).toHaveLength(10);
    const { user, session } = appStore.getState().auth;
    expect([user.email, user.password]).toEqual([MAIL, DIGEST]);
    expect(session.jwt).toBeNull();
  });

  test('a 401 on the login itself reaches its caller and starts no re-login', async () => {
    cloud.control.failNext({ path: '/n/login' }, { status: 401, body: { numError: 19 } });
    const failure = await failureOf(authWS.login(MAIL, DIGEST, null, 'uuid-1'));
    expect(failure.response?.status).toBe(401);
    // The one login counted is the caller's own; a re-login set off by its 401 would make two.
    expect(cloud.control.requests({ path: '/n/login' })).toHaveLength(1);
  });

  test('a request refused again after its second sending gets that refusal', async () => {
    // Cloud and store agree on a working token here, so the refusals below come from the queued
    // failures and not from expiry.
    cloud.model.seed({ sessions: [{ email: MAIL, token: 'live-token', appId: 'bb00' }] });
    appStore.dispatch(updateJWT({ token: 'live-token', appId: 'bb00' }));
    // The count of 2 covers the first sending and its repeat. The login path has no queued
    // failure, so the re-login between them succeeds.
    cloud.control.failNext({ path: STATUS_PATH }, { status: 401, body: { numError: 19 } }, 2);

    const failure = await failureOf(devicesWS.getDeviceStatus(DEVICE));
    expect(failure.response?.status).toBe(401);
    // The mark sits on the config of the failed request, which shows that the caller got the
    // refusal of the repeat and not the first one.
    expect(failure.config?._retry).toBe(true);
    expect(cloud.control.requests({ path: STATUS_PATH })).toHaveLength(2);
    expect(cloud.control.requests({ path: '/n/login' })).toHaveLength(1);
  });
});

describe('failures reach callers in the client error shape', () => {
  // Runs after the outer beforeEach and replaces its expired token, so that no 401 or re-login
  // mixes with the failures examined in this group.
  beforeEach(() => {
    cloud.model.seed({ sessions: [{ email: MAIL, token: 'live-token', appId: 'bb00' }] });
    appStore.dispatch(updateJWT({ token: 'live-token', appId: 'bb00' }));
  });

  test('a request without answer fails with ECONNABORTED at the time-out', async () => {
    // The configured value has to be checked before the next line shortens it to 150 ms.
    expect(apiClient.defaults.timeout).toBe(appConfig.api.timeout);
    apiClient.defaults.timeout = 150;
    try {
      cloud.control.dropNext({ path: STATUS_PATH });
      const failure = await failureOf(devicesWS.getDeviceStatus(DEVICE));
      expect(isAxiosError(failure)).toBe(true);
      expect(failure.code).toBe('ECONNABORTED');
      expect(failure.response).toBeUndefined();
      expect(errorEntryOf(failure).text).toBe(t('ERROR_MESSAGE_5XX'));
    } finally {
      // The client is shared, so its time-out must come back even when an assertion throws; the
      // outer afterEach restores only the base URL.
      apiClient.defaults.timeout = appConfig.api.timeout;
    }
  });

  test('the API status check has its own, shorter time-out', async () => {
    // Any failure would serve: the error carries the config of its request, and the time-out is
    // read from there.
    cloud.control.failNext({ path: '/n/api/apistatus' }, { status: 503 });
    const failure = await failureOf(settingsWS.apiHealth());
    expect(failure.config?.timeout).toBe(appConfig.api.statusTimeout);
  });

  test('an unreachable cloud fails without a reply', async () => {
    // The address is kept from before the close and passed as an absolute URL, so the request goes
    // to a port where nothing listens any more.
    const closed = cloud.url;
    await cloud.close();
    const failure = await failureOf(apiClient.get(`${closed}/n/api/apistatus`));
    expect(isAxiosError(failure)).toBe(true);
    expect(failure.response).toBeUndefined();
    expect(errorEntryOf(failure).text).toBe(t('ERROR_MESSAGE_5XX'));
    // The outer afterEach closes whatever `cloud` holds, so a running one has to take the place of
    // the one closed above.
    cloud = await startFakeCloud({ port: 0 });
  });

  test.each([
    ['an HTML 502 page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'],
    ['an empty body', 500, '', 'application/json'],
    ['a body that is not JSON', 503, 'Service Unavailable', 'application/json'],
  ])(
    '%s gives the reply without an error code, shown as the generic text',
    async (_name, status, rawBody, contentType) => {
      cloud.control.failNext({ path: STATUS_PATH }, { status, rawBody, headers: { 'Content-Type': contentType } });
      const failure = await failureOf(devicesWS.getDeviceStatus(DEVICE));
      expect(isAxiosError(failure)).toBe(true);
      expect(failure.response?.status).toBe(status);
      // An absent body is turned into an empty string because `toHaveProperty` throws on null and
      // undefined, even when negated.
      expect((failure.response?.data as ApiErrorBody | string | undefined) ?? '').not.toHaveProperty('numError');
      // With no code to read, the message key ends in the word "undefined", and that entry holds
      // the generic text. A body with code 27 leads to `ERROR_MESSAGE_27` instead, as the last
      // test shows.
      expect(errorEntryOf(failure).text).toBe(t('ERROR_MESSAGE_undefined'));
    },
  );

  test('an error body hands its code to the caller', async () => {
    cloud.control.failNext({ path: '/n/devices/qrusers' }, { status: 409, body: { numError: 27 } });
    const failure = await failureOf(devicesWS.qrCode(7, DEVICE));
    expect([failure.response?.status, failure.response?.data.numError]).toEqual([409, 27]);
    expect(errorEntryOf(failure).text).toBe(t('ERROR_MESSAGE_27'));
  });
});
