/*
 * Drives the fake cloud over real HTTP and checks both its replies and the state behind them.
 * Before each test a fresh server starts and the demo user logs in; the token and app id from that
 * login are shared by the requests that follow. A 200 to a change only means that it was accepted,
 * so tests wait on the panel with `nextApplied` or `settled` before they look at the new state.
 * Several tests also reach into `cloud.model` or `cloud.panel`, to find ids, expire a token or
 * confirm an e-mail address.
 */
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { DEMO_LOGIN, demoSeed } from './demoSeed';
import { digestOf } from './digest';
import { startFakeCloud, type FakeCloud } from './startFakeCloud';

describe('stand-in cloud REST API', () => {
  let cloud: FakeCloud;
  let token: string;
  let appId: string;

  // The token is read at the time of each call, so a test can switch users by assigning `token`.
  // The login in `beforeEach` goes out before a valid token exists, which works because that route
  // does not look for a session.
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${cloud.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A body that is not JSON reads as undefined instead of failing the test, so the status can
    // still be compared.
    return { status: reply.status, body: await reply.json().catch(() => undefined) };
  };

  beforeEach(async () => {
    // With 50 ms the tests stay quick, yet a change is still pending when its reply arrives.
    cloud = await startFakeCloud({ port: 0, seed: demoSeed(), panelDelayMs: 50 });
    const login = await call('POST', '/n/login', { mail: DEMO_LOGIN.email, password: digestOf(DEMO_LOGIN.password) });
    ({ token, appId } = login.body as { token: string; appId: string });
  });
  afterEach(() => cloud.close());

  it('serves the demo devices in the shape the app maps, full and reduced, favourite first', async () => {
    const full = await call('GET', '/n/devices/all/0?orderBy=createdAt&favDevice=E5F60718');
    expect(full.status).toBe(200);
    const devices = mapDevices(full.body);
    expect(devices.map((device) => [device.deviceId, device.isFavourite])).toEqual([
      ['E5F60718', true],
      ['A1B2C3D4', false],
    ]);
    // Without the favourite, A1B2C3D4 would be first; here it has moved to index 1.
    expect(devices[1].partitions[0].value.zones.map((zone) => zone.value.name)).toContain('Puerta principal');

    const reduced = await call('GET', '/n/devices/all/1?orderBy=createdAt');
    expect(reduced.body[0].reducido).toBeTruthy();
    // No `favDevice` is sent this time, so the order falls back to the date of linking.
    expect(mapDevices(reduced.body, devices).map((device) => device.deviceId)).toEqual(['A1B2C3D4', 'E5F60718']);
  });

  it('answers the monitoring question from the same field the device list carries', async () => {
    const monitored = await call('GET', '/devices/E5F60718/monitored');
    const home = await call('GET', '/devices/A1B2C3D4/monitored');
    const list = await call('GET', '/n/devices/all/0?orderBy=createdAt');
    const listed = (list.body as { deviceInfo: { deviceId: string }; deviceStatus: { monitoreada: number } }[]).map(
      (entry) => [entry.deviceInfo.deviceId, entry.deviceStatus.monitoreada],
    );
    expect([monitored.body, home.body]).toEqual([{ monitored: true }, { monitored: false }]);
    expect(listed).toEqual(
      expect.arrayContaining([
        ['E5F60718', 1],
        ['A1B2C3D4', 0],
      ]),
    );
  });

  it('applies an accepted change only after the panel delay and tells the listeners', async () => {
    const applied = jest.fn();
    cloud.panel.onApplied(applied);
    const node = cloud.model.devices.get('A1B2C3D4')!.partitions[0].nodes[0];

    // Asked for before the request, because `nextApplied` only sees changes that take effect after
    // it was called.
    const next = cloud.panel.nextApplied();
    expect((await call('PUT', '/n/nodes/status', { nodeId: node.id, status: 1, appId })).status).toBe(200);
    expect(node.status).toBe(0);
    const change = await next;
    expect(node.status).toBe(1);
    expect(change).toMatchObject({ deviceId: 'A1B2C3D4', announcement: 'NEWS_REDUCED', appId });
    expect(applied).toHaveBeenCalledWith(change);
  });

  it('keeps typed names as a communicator does: without ñ, accents or other characters beyond ASCII', async () => {
    const partition = cloud.model.devices.get('A1B2C3D4')!.partitions[0];
    const zone = partition.zones[0];
    await call('PUT', '/n/zones', { id: zone.id, name: ' Ñandú café ¿ya? ', appId });
    await call('PUT', '/n/partitions', { partitionId: partition.id, name: 'Baño €5', appId });
    // One wait covers both renames: it resolves when no panel timer is left, even if they have
    // already run.
    await cloud.panel.settled();
    // Letters lose their accents, "¿" and "€" are dropped, and the outer spaces go.
    expect([zone.name, partition.name]).toEqual(['Nandu cafe ya?', 'Bano 5']);
  });

  it('accepts but never applies changes while the panel ignores them', async () => {
    cloud.panel.ignoreChanges = true;
    const partition = cloud.model.devices.get('A1B2C3D4')!.partitions[0];
    await call('PUT', '/n/partitions/status', { appId, partitionId: partition.id, status: 2, code: '1234' });
    await cloud.panel.settled();
    // The timer still ran and left the pending set, hence 0 pending, but the status kept its old
    // value 1 and nothing was recorded as applied.
    expect([partition.status, cloud.panel.pendingCount, cloud.panel.applied]).toEqual([1, 0, []]);
  });

  it('refuses an expired token with 401 and the error body', async () => {
    cloud.model.expireToken(token);
    expect(await call('GET', '/devices/A1B2C3D4/status')).toEqual({ status: 401, body: { numError: 19 } });
  });

  it.each([
    ['an unknown e-mail', { mail: 'nadie@tervane.test', password: 'x' }, 409, 6],
    ['a wrong password', { mail: DEMO_LOGIN.email, password: digestOf('otra') }, 409, 8],
    ['a malformed e-mail', { mail: 'demo', password: 'x' }, 422, 47],
  ])('refuses a login with %s', async (_name, body, status, numError) => {
    expect(await call('POST', '/n/login', body)).toEqual({ status, body: { numError } });
  });

  it('links a further user by the device key and tells a wrong key apart', async () => {
    await call('POST', '/n/users', { mail: 'leo@tervane.test', password: digestOf('Leo12345'), name: 'Leo' });
    // Login refuses an unverified address with 409, so this has to come first.
    cloud.model.verifyEmail('leo@tervane.test');
    const login = await call('POST', '/n/login', { mail: 'leo@tervane.test', password: digestOf('Leo12345') });
    // From here on the calls run as the new user.
    token = (login.body as { token: string }).token;

    // The body is 1 because the demo user is already linked to this device.
    expect(await call('POST', '/n/devices/qrusers', { deviceId: 'A1B2C3D4' })).toEqual({ status: 200, body: 1 });
    const wrong = await call('POST', '/n/devices/qrcode/otheruser', { deviceId: 'A1B2C3D4', key: digestOf('nope') });
    expect(wrong).toEqual({ status: 409, body: { numError: 5 } });
    await call('POST', '/n/devices/qrcode/otheruser', { deviceId: 'A1B2C3D4', key: digestOf('Usual1234') });
    const [entry] = (await call('GET', '/n/devices/all/0?orderBy=createdAt')).body as { userRol: number }[];
    expect(entry.userRol).toBe(2);
  });
});
