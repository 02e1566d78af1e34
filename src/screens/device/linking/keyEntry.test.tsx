/*
 * Runs the key entry screen against a fake cloud and checks what one typed key leaves behind: the
 * request sent, the stored favourite, the store's slices and the next screen. Each rendering test
 * starts its cloud first, since the link is asked of it, then opens the screen with a prepared
 * store, types and presses. The running cloud is held in one shared variable so that the teardown
 * can stop it. The last table calls the countdown helpers directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from '@i18n/t';
import { apiClient } from '@services/api/apiClient';
import { updatePNTokenAction, updateUUID } from '@store/sections/auth';
import { setPasswordRetries, setPasswordUnavailable } from '@store/sections/passwordRetries';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { hashValue } from '@utils/hashValue';
import type { SeedDevice } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { press, renderDeviceStack, requests, seedWithUser, stackShape, TEST_USER } from '@test/worlds/deviceStackWorld';
import { lockCountdownText, secondsLeft } from '@screens/landing/deviceKey/useKeyEntryLock';

// Other features' screens in the device stack reach the share sheet, which has no native side here.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => undefined) } }));

const OTHER = 'luis@tervane.test';
const DEVICE = 'ABCD1234';
/**
 * Has the same form as the retry key in linkWithKey, device id followed by user id. If the two
 * drifted apart, the checks that the entry is undefined would pass without proving anything.
 */
const RETRY_KEY = `${DEVICE}${TEST_USER.id}`;
/**
 * Only the other user is linked at the start, so the test user has still to join. The master and
 * user keys are stored as hashes of 1111 and 2222, the temporary one as plain text. Its expiry is
 * set an hour after the module loads, so it is valid during the run.
 */
const joinable: SeedDevice = {
  deviceId: DEVICE,
  keyM: hashValue('1111'),
  keyU: hashValue('2222'),
  links: [{ email: OTHER, role: 1 }],
  temporalKey: { temporalKey: '333333', expireAt: new Date(Date.now() + 3600_000).toISOString(), idTemporalKey: 9 },
};
/**
 * Already belongs to the test user. Seeded beside the joinable communicator it brings the reloaded
 * list to two, which rules out the first-communicator path.
 */
const ownOther: SeedDevice = {
  deviceId: 'BEEF0001',
  links: [{ email: TEST_USER.email, role: 1, linkedAt: '2020-01-01T00:00:00Z' }],
};

let cloud: FakeCloud | undefined;
async function startWith(devices: SeedDevice[]) {
  // The other user has to be seeded as well, because the joinable communicator's link names that
  // email.
  cloud = await startCloudForScreens({
    seed: seedWithUser({
      users: [{ id: 8, email: OTHER, name: 'Luis', passwordDigest: 'x', verified: true }],
      devices,
    }),
  });
  return cloud;
}
beforeEach(async () => {
  await AsyncStorage.clear();
  // Another user's entry is there from the start, so a test can tell a merged favourite map from
  // one that was overwritten.
  await AsyncStorage.setItem('favouriteDevices', JSON.stringify({ [OTHER]: 'CAFE0001' }));
});
afterEach(async () => {
  // Real timers come back first: one test fakes them, and the teardown's own waiting could
  // otherwise hang on a clock that nobody advances. The cloud is stopped last, after the screens
  // have had another step.
  jest.useRealTimers();
  await requests.step(() => undefined);
  await stopCloudForScreens(cloud);
  cloud = undefined;
});
afterAll(() => requests.stop());

const field = () => screen.getByTestId('EnterMasterUsualPasswordScreen:key');
const addButton = () => screen.getByTestId('EnterMasterUsualPasswordScreen:add');
const typeKey = (text: string) => requests.step(() => fireEvent.changeText(field(), text));
/**
 * Falls back to the text "null" because JSON.parse needs a string; with nothing stored the result
 * is null.
 */
const favourites = async () => JSON.parse((await AsyncStorage.getItem('favouriteDevices')) ?? 'null');
/** Lets the screen live until it has left for the landing (it waits a moment after linking). */
const landed = (navigationRef: Parameters<typeof stackShape>[0]) =>
  requests.until(() => expect(stackShape(navigationRef)).toEqual(['LANDING']));

function openKeyEntry(prepare?: Parameters<typeof renderDeviceStack>[1]) {
  // The phone's uuid and push token are set before the test's own preparation runs. They reappear
  // in the link request as uuid and deviceToken.
  return renderDeviceStack({ screen: 'ENTER_MASTER_USUAL_PASSWORD', params: { deviceId: DEVICE } }, (store) => {
    store.dispatch(updateUUID('phone-1'));
    store.dispatch(updatePNTokenAction('push-1'));
    prepare?.(store);
  });
}

describe('linking with the shared key', () => {
  it("links the user's first communicator, makes it the favourite and shows it first on the landing", async () => {
    const fake = await startWith([joinable]);
    // Counts one wrong try beforehand, so that the later undefined check shows the entry was
    // removed and not merely never made.
    const { store, navigationRef } = await openKeyEntry((s) => s.dispatch(setPasswordRetries(RETRY_KEY)));
    await typeKey('2222');
    await press('EnterMasterUsualPasswordScreen:add');
    await landed(navigationRef);

    const [sent] = fake.control.requests({ path: '/n/devices/qrcode/otheruser' });
    // The whole body is compared, so an extra field fails too. The key travels as the hash of
    // 2222, not as typed.
    expect(sent.body).toEqual({
      userId: TEST_USER.id,
      deviceId: DEVICE,
      key: hashValue('2222'),
      appId: TEST_USER.appId,
      uuid: 'phone-1',
      deviceToken: 'push-1',
      notification: {
        defaultChannelId: 'korvex-Default',
        emergencyChannelId: 'korvex-Emergency-sound-default',
        emergencySound: 'tn13.wav',
      },
    });
    // One own communicator after the reload means that linkWithKey writes the favourite itself,
    // keeping the other user's entry.
    expect(await favourites()).toEqual({ [OTHER]: 'CAFE0001', [TEST_USER.email]: DEVICE });
    expect(store.getState().devices.devices.map((device) => device.deviceId)).toEqual([DEVICE]);
    expect(store.getState().devices.nextIndexes).toEqual({ device: 0, partition: 0 });
    expect(store.getState().passwordsRetries.passwordRetries[RETRY_KEY]).toBeUndefined();
    // The temporary key is fetched without being awaited by linkWithKey, so this relies on the
    // reply having arrived by the time the landing is shown.
    expect(store.getState().temporalAccess.temporalKey[RETRY_KEY]).toMatchObject({ temporalKey: '333333' });
  });

  it('leads a user with another own communicator, joining as master, to the favourite choice', async () => {
    await startWith([joinable, ownOther]);
    const { navigationRef } = await openKeyEntry();
    await typeKey('1111');
    await press('EnterMasterUsualPasswordScreen:add');
    // Two own communicators and a role allowed to choose give the favourite choice. Nothing is
    // written to storage yet, since the automatic favourite needs exactly one.
    expect(stackShape(navigationRef).at(-1)).toBe('DEVICE[FAVOURITE_DEVICE]');
    expect(await favourites()).toEqual({ [OTHER]: 'CAFE0001' });
  });

  it('sends one joining as technical support to the landing, leaving the favourite as it was', async () => {
    await startWith([joinable, ownOther]);
    const { store, navigationRef } = await openKeyEntry();
    await typeKey('333333');
    await press('EnterMasterUsualPasswordScreen:add');
    await landed(navigationRef);
    // The joined communicator is held as technical support and does not count as own, which leaves
    // one, BEEF0001. Without the role check in linkWithKey, ABCD1234 would be stored as the
    // favourite here.
    expect(await favourites()).toEqual({ [OTHER]: 'CAFE0001' });
    // Two records in total lead to the plain landing, which does not point at the first device.
    expect(store.getState().devices.nextIndexes).not.toEqual({ device: 0, partition: 0 });
  });

  it('pushes another refusal of the cloud and counts no wrong key', async () => {
    const fake = await startWith([joinable]);
    // A refusal that is not about the key: it must show as an error message, not as a wrong try,
    // and the typed key must stay in the field.
    fake.control.failNext({ path: '/n/devices/qrcode/otheruser' }, { status: 409, body: { numError: 2 } });
    const { store } = await openKeyEntry();
    await typeKey('1111');
    await press('EnterMasterUsualPasswordScreen:add');
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_2' as never)]);
    expect(store.getState().passwordsRetries.passwordRetries[RETRY_KEY]).toBeUndefined();
    expect(field().props.value).toBe('1111');
  });
});

describe('a link whose reply was lost', () => {
  // Read once before the tests run and put back after each, because the client is shared and a 200
  // ms limit would break later requests.
  const timeout = apiClient.defaults.timeout;
  afterEach(() => {
    apiClient.defaults.timeout = timeout;
  });

  it('ends as linked when the retry hears that the user is linked already', async () => {
    const fake = await startWith([joinable]);
    // The cloud links the user only after the app has given up waiting.
    apiClient.defaults.timeout = 200;
    const releaseLink = fake.control.holdNext({ path: '/n/devices/qrcode/otheruser' });
    const { store, navigationRef } = await openKeyEntry();
    await typeKey('2222');
    await press('EnterMasterUsualPasswordScreen:add');
    expect(store.getState().error.errors.map((entry) => entry.text)).toEqual([t('ERROR_MESSAGE_5XX')]);
    releaseLink();
    // Waits until the cloud holds both links, the other user's and the new one. Pressing earlier
    // could make the retry an ordinary first link and miss the already-linked case.
    await waitFor(() => expect(fake.model.devices.get(DEVICE)?.links).toHaveLength(2));

    // Nothing is typed again: the field still holds 2222 after the timeout.
    await press('EnterMasterUsualPasswordScreen:add');
    await landed(navigationRef);
    expect(store.getState().devices.devices.map((device) => device.deviceId)).toEqual([DEVICE]);
  });
});

describe('wrong keys and the lock', () => {
  it('marks a wrong key, clears the mark on typing, and locks on the third with a countdown from 00:59', async () => {
    await startWith([joinable]);
    // One try is already counted, so the two wrong presses below make three and reach the limit.
    const { store } = await openKeyEntry((s) => s.dispatch(setPasswordRetries(RETRY_KEY)));
    await typeKey('9999');
    await press('EnterMasterUsualPasswordScreen:add');
    expect(screen.getByText(t('WRONG_PASSWORD'))).toBeTruthy();
    // Still a wrong key, so the edit clears the mark and the next press counts as the third try.
    await typeKey('99990');
    expect(screen.queryByTestId('EnterMasterUsualPasswordScreen:wrong')).toBeNull();
    await press('EnterMasterUsualPasswordScreen:add');

    expect(store.getState().passwordsRetries.passwordRetries[RETRY_KEY]?.retry).toBe(3);
    expect(screen.getByText(t('LIMIT_RETRIES_REACHED'))).toBeTruthy();
    // A few milliseconds of the minute have passed by the time this is drawn, and whole seconds
    // are rounded down, hence 00:59 and not 01:00.
    expect(screen.getByTestId('EnterMasterUsualPasswordScreen:countdown').props.children).toBe(
      `${t('RETRY_IN')}00:59 minutos.`,
    );
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(addButton().props.accessibilityState.disabled).toBe(true);
  });

  it('takes a lock set by the landing and lifts it when the minute is over, with the field empty and three new tries', async () => {
    // The minute runs on the app's clocks, so a slow machine cannot use it up before the first look.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await startWith([joinable]);
    const { store } = await openKeyEntry((s) => {
      for (let i = 0; i < 3; i += 1) s.dispatch(setPasswordRetries(RETRY_KEY));
      // Locked 58.5 s ago: most of the minute has passed already.
      const now = Date.now();
      // Turns the clock back only while the lock is set, so 60,000 less 58,500 leaves about 1,500
      // ms. After 400 ms some 1,100 remain, still one whole second; after 700 more some 400
      // remain, which count as zero.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 58_500);
      s.dispatch(setPasswordUnavailable(RETRY_KEY));
      clock.mockRestore();
    });
    expect(field().props.editable).toBe(false);
    await requests.advance(400, 100);
    expect(field().props.editable).toBe(false);
    await requests.advance(700, 100);
    expect(screen.queryByTestId('EnterMasterUsualPasswordScreen:lock')).toBeNull();
    expect(field().props.editable).toBe(true);
    expect(field().props.value).toBe('');
    expect(store.getState().passwordsRetries.passwordRetries[RETRY_KEY]).toBeUndefined();
  });

  it.each([
    [60_000, 60, '01:00 minutos.'],
    [59_400, 59, '00:59 minutos.'],
    [999, 0, '00:00 minutos.'],
    [-5_000, 0, '00:00 minutos.'],
  ])('%i ms before the end leaves %i whole seconds, shown as "%s"', (ahead, seconds, text) => {
    const now = Date.now();
    // Both calls share one reading of the clock, so the difference is exact. Part seconds are
    // dropped, 999 ms giving 0, and a time already past gives 0 instead of a negative number.
    expect(secondsLeft(now + ahead, now)).toBe(seconds);
    expect(lockCountdownText(seconds)).toBe(text);
  });
});
