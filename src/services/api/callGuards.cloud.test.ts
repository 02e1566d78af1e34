/** @jest-environment node */
import { isAxiosError } from 'axios';
import { ROLE } from '@fake-cloud/model';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { startFaultProxy, type FaultProxy } from '@fault-proxy/startFaultProxy';
import { until } from '@test/liveLinkHelpers';
import { apiClient } from './apiClient';
import { readSessionTokenFrom } from './sessionBearer';
import { devicesWS } from './devicesWS';
import { isReplyShapeError } from './replyShapeError';
import { endSessionNumber, isSessionEnded } from './sessionNumber';

const MAIL = 'ana@tervane.test';
const DEVICE = 'A1B2C3D4';
const OTHER = 'B1B2C3D4';
/**
 * Becomes the client's time-out in milliseconds, and so the total deadline that the guards set for
 * each call.
 */
const DEADLINE = 600;
const MISSING_ON_THE_PHONE = ['timeout', 'any'] as const;
/**
 * Keeps the removed `AbortSignal` functions between beforeEach and afterEach, so that code running
 * later in the same process finds them again.
 */
const saved = new Map<string, unknown>();

describe('calls through the fault proxy', () => {
  let cloud: FakeCloud;
  let proxy: FaultProxy;
  const baseURL = apiClient.defaults.baseURL;
  const timeout = apiClient.defaults.timeout;

  beforeEach(async () => {
    cloud = await startFakeCloud({
      port: 0,
      seed: {
        users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
        sessions: [{ email: MAIL, token: 'token-1', appId: 'aa00' }],
        devices: [DEVICE, OTHER].map((deviceId) => ({
          deviceId,
          links: [{ email: MAIL, role: ROLE.MASTER }],
          partitions: [{ id: deviceId === DEVICE ? 11 : 21, number: 0, zones: [{ number: 1 }] }],
        })),
      },
    });
    proxy = await startFaultProxy(cloud.url);
    // Calls go to the proxy and not straight to the cloud, which is how a queued fault can spoil a
    // reply.
    apiClient.defaults.baseURL = proxy.url;
    apiClient.defaults.timeout = DEADLINE;
    readSessionTokenFrom(() => 'token-1');
    // The phone has neither; the deadline must not need them.
    for (const name of MISSING_ON_THE_PHONE) {
      saved.set(name, AbortSignal[name]);
      delete (AbortSignal as unknown as Record<string, unknown>)[name];
    }
  });
  afterEach(async () => {
    for (const [name, value] of saved) Object.assign(AbortSignal, { [name]: value });
    apiClient.defaults.baseURL = baseURL;
    apiClient.defaults.timeout = timeout;
    readSessionTokenFrom(() => null);
    // The proxy goes first because it forwards to the cloud.
    await proxy.close();
    await cloud.close();
  });

  it('gives up on a reply that drips in, at the deadline, as a time-out', async () => {
    // Something arrives every 100 ms, so the line is never silent for 600 ms. A time-out that
    // watches only for silence would not fire; the total deadline has to.
    proxy.faultNext({ method: 'GET', path: `/devices/${DEVICE}/0` }, { kind: 'drip', everyMs: 100 });
    const started = Date.now();
    const failure = await devicesWS.getDeviceInfo(DEVICE).catch((error: unknown) => error);
    const took = Date.now() - started;
    expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    // Accepts 550 ms up to just under 2100 ms: 50 ms of slack for timer rounding below the
    // deadline, and a wide margin above it for a slow machine.
    expect(took).toBeGreaterThanOrEqual(DEADLINE - 50);
    expect(took).toBeLessThan(DEADLINE + 1500);
    // The next call has a deadline of its own and goes through.
    expect((await devicesWS.getDeviceInfo(DEVICE)).data).toMatchObject({ deviceInfo: { deviceId: DEVICE } });
  });

  // Every kind of damage must reach the caller as the same error type, though two checks are
  // behind it. A missing status or an HTML page fails the schema, whereas another device's entry
  // can fit the schema and is caught by the id comparison in `getDeviceInfo`.
  test.each([
    ['another device', { kind: 'otherDevice', deviceId: OTHER, of: DEVICE }],
    ['fields removed', { kind: 'fieldsRemoved', fields: ['status'] }],
    ['HTML', { kind: 'html' }],
    ['garbage', { kind: 'garbage' }],
  ] as const)('refuses a device reply with %s', async (_label, fault) => {
    proxy.faultNext({ method: 'GET', path: `/devices/${DEVICE}/0` }, fault);
    const failure = await devicesWS.getDeviceInfo(DEVICE).catch((error: unknown) => error);
    expect(isReplyShapeError(failure)).toBe(true);
  });

  it('ends a call in flight when the session ends, and its result reaches nobody', async () => {
    // The reply is held for 1000 ms, beyond the 600 ms deadline, but the session ends as soon as
    // the proxy has counted the request, so that abort comes first. The guards also test for an
    // ended session before they look at the deadline.
    proxy.faultNext({ method: 'GET', path: `/devices/${DEVICE}/0` }, { kind: 'slow', ms: 1000 });
    const call = devicesWS.getDeviceInfo(DEVICE).catch((error: unknown) => error);
    // The session ends once the request has reached the cloud, while its reply is held back.
    await until(() => proxy.injected.length === 1, 'the request at the proxy');
    endSessionNumber();
    expect(isSessionEnded(await call)).toBe(true);
  });
});
