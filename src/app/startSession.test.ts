/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_STORAGE_KEYS } from '@platform/deviceStorage';
import { apiClient } from '@services/api/apiClient';
import { devicesWS } from '@services/api/devicesWS';
import { createAppStore, type AppStore } from '@store/appStore';
import { setUser, updateUUID } from '@store/sections/auth';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { t } from '@i18n/t';
import { startFakeCloud, type FakeCloud } from '@fake-cloud/startFakeCloud';
import { ROLE, type SeedData } from '@fake-cloud/model';
import { startSession } from './startSession';

/**
 * The user whose stored session the tests resume; this address is also the key of their entry in
 * the favourite-device record.
 */
const MAIL = 'ana@tervane.test';
const TOKEN = 'token-ana';
const FIRST = 'A1B2C3D4';
const SECOND = 'B1B2C3D4';
/**
 * Path without the query: the fake cloud's filters match on it, while the logged URL still carries
 * `?orderBy=createdAt`.
 */
const DEVICES_PATH = '/n/devices/all/0';

/**
 * Only the first device holds a temporary key. The second has none on purpose, so one seed covers
 * both a key that lands in the store and a fetch that leaves no entry.
 */
const seed: SeedData = {
  users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'digest', verified: true }],
  sessions: [{ email: MAIL, token: TOKEN, appId: 'a1b2c3d4e5f60708' }],
  devices: [
    {
      deviceId: FIRST,
      links: [{ email: MAIL, role: ROLE.MASTER, linkedAt: '2024-01-01T00:00:00.000Z' }],
      temporalKey: { idTemporalKey: 71, temporalKey: '482913', expireAt: '2099-01-01T00:00:00.000Z' },
    },
    { deviceId: SECOND, links: [{ email: MAIL, role: ROLE.HABITUAL, linkedAt: '2024-02-01T00:00:00.000Z' }] },
  ],
};

let cloud: FakeCloud;
/**
 * Read once at load, before `beforeEach` points the shared client at the fake cloud, so
 * `afterEach` can put it back.
 */
const baseURL = apiClient.defaults.baseURL;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Port 0 lets the system pick a free one, which is why the client takes its address from
  // `cloud.url`.
  cloud = await startFakeCloud({ port: 0, seed });
  apiClient.defaults.baseURL = cloud.url;
});

afterEach(async () => {
  // Real timers come back before the close is awaited, since a test that used the fake clock
  // leaves nobody to advance it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  apiClient.defaults.baseURL = baseURL;
  await cloud.close();
});

/**
 * Id, address and token match the seed, so the fake cloud accepts the session; `phone-1` is the id
 * under which the channel settings are later looked up.
 */
function loggedInStore(): AppStore {
  const store = createAppStore(TEST_STORE_KEY);
  store.dispatch(
    setUser({ userId: 7, email: MAIL, jwt: TOKEN, appId: 'a1b2c3d4e5f60708', password: 'digest', name: 'Ana' }),
  );
  store.dispatch(updateUUID('phone-1'));
  return store;
}

/**
 * Built on `setImmediate`, which `runWithFakeClock` leaves real; a `setTimeout` here would hang
 * once timers are faked.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Checks before each turn, so a condition that already holds costs none, and gives up with an
 * error after 2000 turns instead of hanging the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) await nextTurn();
  if (!condition()) throw new Error('condition not met');
}

/** Counts the requests on their way, so the fake clock only moves while none is. */
function countRequestsInFlight(): () => number {
  let inFlight = 0;
  // Serves both outcomes: it lowers the count and passes the value on, and a failure is rejected
  // again so that the caller still sees it.
  const settled = <T>(value: T) => {
    inFlight -= 1;
    return value;
  };
  const request = apiClient.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  const response = apiClient.interceptors.response.use(settled, (failure) => Promise.reject(settled(failure)));
  // The client is shared by all tests, so interceptors left on it would go on counting in later
  // ones.
  afterCleanups.push(() => {
    apiClient.interceptors.request.eject(request);
    apiClient.interceptors.response.eject(response);
  });
  return () => inFlight;
}

const afterCleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing out its entries, so no cleanup runs twice.
afterEach(() => afterCleanups.splice(0).forEach((cleanup) => cleanup()));

/** Runs the start under fake timers, letting real I/O finish before each timer fires; gives the time taken. */
async function runWithFakeClock(store: AppStore): Promise<{ route: string; elapsed: number; started: number }> {
  const inFlight = countRequestsInFlight();
  // Timers and `Date` are faked, but the turns and microtasks that real network I/O and promises
  // run on are not.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const started = Date.now();
  let outcome: { route: string; elapsed: number; started: number } | undefined;
  // Not awaited: the start stands still until the loop below moves the clock. `Date.now()` is the
  // fake one, so `elapsed` counts only the time skipped.
  void startSession(store).then((route) => (outcome = { route, elapsed: Date.now() - started, started }));
  while (!outcome) {
    // A jump is allowed only with no request under way and a timer pending; otherwise a retry wait
    // could fire before the reply it follows. With two failed lists the clock goes 0, 300, 5300,
    // 10300, 10500.
    await until(() => outcome !== undefined || (inFlight() === 0 && jest.getTimerCount() > 0));
    if (!outcome) jest.advanceTimersToNextTimer();
  }
  return outcome;
}

/** Lets the reply of the device list name some devices as the favourite, as the real cloud may. */
function markFavourites(...deviceIds: string[]) {
  // Taken before the spy replaces it, so the mock can still make the real request and alter only
  // its reply.
  const original = devicesWS.getAllDevicesInfo;
  jest.spyOn(devicesWS, 'getAllDevicesInfo').mockImplementation(async (...args) => {
    const reply = await original(...args);
    // Overwrites the mark on every entry, so calling with no ids means that no device is a
    // favourite.
    for (const entry of reply.data) entry.deviceInfo.isFavorite = deviceIds.includes(entry.deviceInfo.deviceId);
    return reply;
  });
}

const storedFavourites = () => AsyncStorage.getItem(DEVICE_STORAGE_KEYS.favouriteDevices);

describe('resuming a stored session against the cloud', () => {
  it('registers the channels, loads the devices with their temporary keys and opens the landing on the alarm tab', async () => {
    const store = loggedInStore();
    expect(await startSession(store)).toBe('LANDING');

    const state = store.getState();
    expect(state.devices.devices.map((device) => device.deviceId)).toEqual([FIRST, SECOND]);
    expect(state.error.actualScreen).toBe('ALARM');
    expect(state.error.errors).toEqual([]);
    expect(await AsyncStorage.getItem(DEVICE_STORAGE_KEYS.userEmail)).toBe(MAIL);

    // The log is in order of arrival: the channel settings must reach the server before the device
    // list is asked for.
    const [channels, devices] = cloud.control.requestLog;
    expect([channels.method, channels.url, devices.url]).toEqual([
      'PUT',
      '/pushSettings/channels',
      `${DEVICES_PATH}?orderBy=createdAt`,
    ]);
    expect(devices.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(cloud.model.channels.get('phone-1')).toMatchObject({
      uuid: 'phone-1',
      emergencyChannelId: state.settings.customSoundChannelId,
      emergencySound: state.settings.soundName,
    });

    // The key fetches are not waited for; the device without a key simply gets no entry.
    await until(() => cloud.control.requests({ path: /\/key\/support$/ }).length === 2);
    // A logged request does not mean its reply is in the store yet, hence the second wait. Entries
    // are keyed by device id followed by user id, here `A1B2C3D4` and `7`.
    await until(() => Object.keys(store.getState().temporalAccess.temporalKey).length === 1);
    expect(store.getState().temporalAccess.temporalKey[`${FIRST}7`]).toMatchObject({ temporalKey: '482913' });
  });

  it.each<[string, string[]]>([
    ['a plain device list', []],
    // The repair writes the record first; the held key of the marked device must still come after.
    ['the device not in view marked as favourite', [SECOND]],
  ])('with %s, fetches the key of the device in view at once and the others only when let', async (_case, marked) => {
    // An empty map, not a missing record: without a stored record the repair is skipped, and the
    // marked case would not go through the write.
    await AsyncStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, '{}');
    markFavourites(...marked);
    const held: (() => void)[] = [];
    const store = loggedInStore();
    await startSession(store, { later: (task) => held.push(task) });

    const keyPaths = () => cloud.control.requests({ path: /\/key\/support$/ }).map((request) => request.url);
    // Waits for both, because a marked device hands its fetch to `later` only once the favourite
    // write has settled.
    await until(() => keyPaths().length === 1 && held.length === 1);
    expect(keyPaths()).toEqual([`/devices/${FIRST}/key/support`]);
    held.forEach((task) => task());
    await until(() => keyPaths().length === 2);
    expect(keyPaths()[1]).toBe(`/devices/${SECOND}/key/support`);
  });

  it('retries the device list 5000 ms apart and the third try wins', async () => {
    // Two failures use up the first try and one retry; the third request gets the normal reply.
    cloud.control.failNext({ method: 'GET', path: DEVICES_PATH }, { status: 500, body: { numError: 1 } }, 2);
    const store = loggedInStore();
    const { route, elapsed, started } = await runWithFakeClock(store);

    expect(route).toBe('LANDING');
    expect(cloud.control.requests({ path: DEVICES_PATH }).map((request) => request.at - started)).toEqual([
      300, 5300, 10300,
    ]);
    // The last try at 10300 plus the 200 ms wait before leaving.
    expect(elapsed).toBe(10500);
    expect(store.getState().devices.devices).toHaveLength(2);
    // Failures followed by a success are dropped; only a run out of tries pushes one.
    expect(store.getState().error.errors).toEqual([]);
  });

  it('with every request refused, opens the landing after 15.5 s with the channel error and the last device-list error', async () => {
    cloud.control.failNext({ path: '/pushSettings/channels' }, { status: 500, body: { numError: 5 } }, 1);
    // Different error numbers for the first three tries and the fourth show which failure is
    // reported: 2 appears, 1 must not.
    cloud.control.failNext({ path: DEVICES_PATH }, { status: 500, body: { numError: 1 } }, 3);
    cloud.control.failNext({ path: DEVICES_PATH }, { status: 500, body: { numError: 2 } }, 1);
    const store = loggedInStore();
    const { route, elapsed } = await runWithFakeClock(store);

    // 300 before the server work, three waits of 5000 between four tries, and 200 before leaving
    // make 15500.
    expect([route, elapsed]).toEqual(['LANDING', 15500]);
    expect(cloud.control.requests({ path: DEVICES_PATH })).toHaveLength(4);
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([
      t('ERROR_MESSAGE_5'),
      t('ERROR_MESSAGE_2'),
    ]);
    expect(store.getState().devices.devices).toEqual([]);
    expect(store.getState().error.actualScreen).toBe('ALARM');
  });
});

describe('the favourite-device record', () => {
  // Columns: case name, stored text (null for none), ids the server marks, and the record expected
  // afterwards. With both marked, each write starts from the same original map, so the second
  // replaces the first: `A1B2C3D4`, then `B1B2C3D4`.
  it.each<[string, string | null, string[], Record<string, string> | null]>([
    [
      'other users only, one marked: the user gains it',
      '{"eva@x.test":"ZZ"}',
      [SECOND],
      { 'eva@x.test': 'ZZ', [MAIL]: SECOND },
    ],
    ['two marked: the last in list order stays', '{}', [FIRST, SECOND], { [MAIL]: SECOND }],
    ['no record stored: nothing is written', null, [SECOND], null],
    ['the user already has one: kept', `{"${MAIL}":"${FIRST}"}`, [SECOND], { [MAIL]: FIRST }],
    ['not JSON: rewritten with the marked one', '{not json', [SECOND], { [MAIL]: SECOND }],
    ['a list, not a map: rewritten with the marked one', '["x"]', [FIRST], { [MAIL]: FIRST }],
    ['not JSON and nothing marked: rewritten empty', 'garbage', [], {}],
  ])('%s', async (_name, stored, marked, expected) => {
    if (stored !== null) await AsyncStorage.setItem(DEVICE_STORAGE_KEYS.favouriteDevices, stored);
    markFavourites(...marked);
    const store = loggedInStore();
    await startSession(store);

    expect(store.getState().devices.devices).toHaveLength(2);
    // A broken record must not count as a failed device load, which would bring retries and an
    // error.
    expect(store.getState().error.errors).toEqual([]);
    // A marked device's key is fetched only after its favourite write settles, so two key requests
    // mean those writes are done.
    await until(() => cloud.control.requests({ path: /\/key\/support$/ }).length === 2);
    const after = await storedFavourites();
    // Parsed so that key order does not matter, while null stays apart from an empty map.
    expect(after === null ? null : JSON.parse(after)).toEqual(expected);
  });
});
