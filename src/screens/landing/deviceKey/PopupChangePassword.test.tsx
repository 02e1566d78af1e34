import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore, type AppStore } from '@store/appStore';
import { selectPasswordRetry, setPasswordRetries, setPasswordUnavailable } from '@store/sections/passwordRetries';
import { renderWithStore } from '@test/renderWithApp';
import { startRestoredStore, TEST_STORE_KEY } from '@test/storeHarness';
import { hashValue } from '@utils/hashValue';
import { ROLE } from '@fake-cloud/model';
import {
  DEVICE_ID,
  USER,
  renderTab,
  startTabWorld,
  type TabWorld,
  type TabWorldOptions,
} from '@test/worlds/landingTabWorld';
import { setIndexes } from '@store/sections/devices';
import {
  USER as LANDING_USER,
  linkedDevice,
  renderLanding,
  startLandingWorld,
  type LandingWorld,
} from '@test/worlds/landingWorld';
import { PopupChangePassword } from './PopupChangePassword';

const MASTER_KEY = '1234';
/**
 * Built the way the pop-up builds its own retry key, device id directly followed by user id;
 * another form would read an entry the pop-up never writes.
 */
const RETRY_KEY = `${DEVICE_ID}${USER.id}`;
const Popup = () => <PopupChangePassword deviceId={DEVICE_ID} userId={USER.id} />;

let world: TabWorld | undefined;

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // The countdown cases swap in fake timers, so the real ones come back before anything is awaited
  // here. Those cases start no world, hence the optional close.
  jest.useRealTimers();
  await world?.close();
  world = undefined;
});

async function openPopup(options: TabWorldOptions = {}) {
  // A test's options are spread last and replace whole properties: passing `device` drops both
  // default keys, it does not merge with them.
  world = await startTabWorld({
    updatedKey: 1,
    device: { keyM: hashValue(MASTER_KEY), keyU: hashValue('9999') },
    ...options,
  });
  const rendered = await renderTab(Popup, world.store);
  return { world, ...rendered };
}

async function typeAndEnter(key: string) {
  await fireEvent.changeText(screen.getByTestId('PopupChangePassword:key'), key);
  await fireEvent.press(screen.getByTestId('PopupChangePassword:enter'));
  // The label returns to its idle word only once the check has settled and the `finally` block has
  // run, so after this wait the retry count is already up to date in the store.
  await waitFor(() => expect(screen.getByTestId('PopupChangePassword:enter')).toHaveTextContent('Ingresar'));
}

const retryEntry = (store: AppStore) => selectPasswordRetry(store.getState(), RETRY_KEY);

describe('device-key pop-up against the stand-in cloud', () => {
  it.each([
    [ROLE.MASTER, 'No es posible acceder al comunicador', /Tu clave máster fue modificada/],
    [ROLE.HABITUAL, 'No es posible acceder al comunicador', /Tu clave habitual fue modificada/],
    [ROLE.TECHNICAL_SUPPORT, 'El acceso venció', /Solicitá una nueva clave para ingresar al comunicador/],
  ])('words its title and explanation for role %i', async (role, title, explanation) => {
    await openPopup({ role });
    expect(screen.getByTestId('PopupChangePassword:title')).toHaveTextContent(title);
    expect(screen.getByTestId('PopupChangePassword:explanation')).toHaveTextContent(explanation);
  });

  it('accepts the right key after a wrong one: the count goes, the device is re-read and the pop-up has no cause left', async () => {
    const { world } = await openPopup({
      device: {
        keyM: hashValue(MASTER_KEY),
        temporalKey: { temporalKey: '4321', expireAt: new Date(Date.now() + 3600000).toISOString() },
      },
    });
    expect(screen.getByTestId('PopupChangePassword:enter')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('PopupChangePassword:key'), '1');
    expect(screen.getByTestId('PopupChangePassword:enter')).toBeEnabled();

    await typeAndEnter('0000');
    expect(screen.getByText('La clave es incorrecta')).toBeTruthy();
    expect(retryEntry(world.store)).toEqual({ retry: 1 });

    await typeAndEnter(MASTER_KEY);
    // The wrong try sent a request of its own, so the last one is read; it carries the hash of the
    // key and not the typed text.
    expect(world.cloud.control.requests({ path: '/n/devices/deviceKey' }).at(-1)!.body).toEqual({
      deviceId: DEVICE_ID,
      userId: USER.id,
      key: hashValue(MASTER_KEY),
    });
    expect(await screen.findByText('Clave correcta')).toBeTruthy();
    expect(retryEntry(world.store)).toBeUndefined();
    // The pop-up starts the device re-read and the temporary-key fetch without awaiting them, so
    // both results are polled for instead of read at once.
    await waitFor(() => expect(world.device().updatedKey).toBe(false));
    await waitFor(() => expect(world.store.getState().temporalAccess.temporalKey[RETRY_KEY]?.temporalKey).toBe('4321'));
  });

  it('counts a check that fails without a refusal (a server error) as a wrong key', async () => {
    const { world } = await openPopup();
    // The right key is typed on purpose: with the next check failing on 503, the wrong-key message
    // and the count of 1 can come only from the failed request.
    world.cloud.control.failNext({ path: '/n/devices/deviceKey' }, { status: 503, body: {} });
    await typeAndEnter(MASTER_KEY);
    expect(screen.getByText('La clave es incorrecta')).toBeTruthy();
    expect(retryEntry(world.store)).toEqual({ retry: 1 });
    expect(world.device().updatedKey).toBe(true);
  });

  it('locks at the third wrong key, counted across a restart, and still lets the user unlink', async () => {
    const first = await startRestoredStore();
    first.store.dispatch(setPasswordRetries(RETRY_KEY));
    first.store.dispatch(setPasswordRetries(RETRY_KEY));
    // Flushing writes the two wrong tries to storage, and pausing then keeps the first store from
    // writing again, so the second store restores a count of 2.
    await first.persistor.flush();
    first.persistor.pause();
    const { store } = await startRestoredStore();
    expect(retryEntry(store)).toEqual({ retry: 2 });

    const { navigationRef } = await openPopup({ store });
    await typeAndEnter('0000');
    await waitFor(() => expect(screen.getByTestId('PopupChangePassword:limit')).toBeTruthy());
    expect(screen.getByText('Alcanzaste el límite de intentos.')).toBeTruthy();
    // The real clock runs here: part of the 60-second lock's first second is gone when it is
    // drawn, and flooring turns 59.9 seconds into 00:59.
    expect(screen.getByTestId('PopupChangePassword:countdown')).toHaveTextContent(
      'Podés volver a intentarlo en 00:59 minutos.',
    );
    // The failed check sets the wrong-key message first; the lock that follows clears it together
    // with the typed key.
    expect(screen.queryByText('La clave es incorrecta')).toBeNull();
    expect(screen.getByTestId('PopupChangePassword:key').props.value).toBe('');
    expect(screen.getByTestId('PopupChangePassword:key').props.editable).toBe(false);
    expect(screen.getByTestId('PopupChangePassword:enter')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('PopupChangePassword:unlink'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DEVICE'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'DELETE_DEVICE' });
  });
});

describe('device-key lock countdown', () => {
  const START = new Date('2026-01-10T10:00:00Z').getTime();

  async function showLocked(setUp: (store: AppStore) => void) {
    // The fake clock also drives `Date` and starts before the store is filled, so lock times are
    // computed from START. `setUp` runs before rendering, which makes the pop-up meet the stored
    // entry as it mounts.
    jest.useFakeTimers({ now: START });
    const store = createAppStore(TEST_STORE_KEY);
    setUp(store);
    await renderWithStore(<Popup />, { store });
    return store;
  }

  it('resumes a lock with the time it has left and opens key entry again when it ends', async () => {
    const store = await showLocked((store) => {
      // Locking with the clock 30 seconds back puts the end at START - 30000 + 60000 = START +
      // 30000, leaving 30 seconds once the clock returns to START.
      jest.setSystemTime(START - 30000);
      [1, 2, 3].forEach(() => store.dispatch(setPasswordRetries(RETRY_KEY)));
      store.dispatch(setPasswordUnavailable(RETRY_KEY));
      jest.setSystemTime(START);
    });
    expect(screen.getByTestId('PopupChangePassword:countdown')).toHaveTextContent(
      'Podés volver a intentarlo en 00:30 minutos.',
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('PopupChangePassword:countdown')).toHaveTextContent(/en 00:29 minutos\.$/);

    // 1000 + 29000 ms uses up the 30 seconds; the tick that finds 0 left removes the entry, which
    // unlocks the field.
    await act(async () => jest.advanceTimersByTime(29000));
    expect(screen.queryByTestId('PopupChangePassword:limit')).toBeNull();
    expect(screen.getByTestId('PopupChangePassword:key').props.editable).toBe(true);
    expect(retryEntry(store)).toBeUndefined();
  });

  it('opens key entry at once and forgets the entry when the lock ended while away', async () => {
    const store = await showLocked((store) => {
      // The end falls at START - 61000 + 60000, one second in the past, so the entry is dropped on
      // mount without waiting for a timer.
      jest.setSystemTime(START - 61000);
      [1, 2, 3].forEach(() => store.dispatch(setPasswordRetries(RETRY_KEY)));
      store.dispatch(setPasswordUnavailable(RETRY_KEY));
      jest.setSystemTime(START);
    });
    expect(screen.queryByTestId('PopupChangePassword:limit')).toBeNull();
    expect(screen.getByTestId('PopupChangePassword:key').props.editable).toBe(true);
    expect(retryEntry(store)).toBeUndefined();
  });

  // The limit is compared with `>=`, so a count of 4 must lock just as 3 does.
  it.each([3, 4])('starts a one-minute lock for %i wrong keys stored without one', async (count) => {
    const store = await showLocked((store) => {
      for (let retry = 0; retry < count; retry += 1) store.dispatch(setPasswordRetries(RETRY_KEY));
    });
    // Time stands still under fake timers, so the end is exact and the countdown shows a full
    // 01:00.
    expect(retryEntry(store)?.penalizedUpTo?.getTime()).toBe(START + 60000);
    expect(screen.getByTestId('PopupChangePassword:countdown')).toHaveTextContent(/en 01:00 minutos\.$/);
  });
});

describe('device-key pop-up on the landing', () => {
  let landing: LandingWorld | undefined;
  afterEach(async () => {
    await landing?.close();
    landing = undefined;
  });

  it('belongs to the selected device: another device with a changed key starts empty, with its own count', async () => {
    const keyChanged = (deviceId: string) => ({
      ...linkedDevice(deviceId, { keyM: hashValue(MASTER_KEY) }),
      links: [{ email: LANDING_USER.email, role: ROLE.MASTER, updatedKey: 1 }],
    });
    landing = await startLandingWorld([keyChanged('A1B2C3D4'), keyChanged('B1B2C3D4')]);
    await renderLanding(landing.store);
    const select = (deviceIndex: number) =>
      act(async () => void landing!.store.dispatch(setIndexes({ deviceIndex, partitionIndex: 0 })));
    await select(0);
    await typeAndEnter('0000');
    expect(screen.getByText('La clave es incorrecta')).toBeTruthy();

    await select(1);
    // Key text and error live in the pop-up's local state and nothing there resets them when
    // `deviceId` changes, so an empty field shows that a fresh instance was mounted for this
    // device.
    expect(screen.getByTestId('PopupChangePassword:key').props.value).toBe('');
    expect(screen.queryByText('La clave es incorrecta')).toBeNull();
    expect(screen.getByTestId('PopupChangePassword:enter')).toBeDisabled();

    await typeAndEnter('1111');
    const state = landing.store.getState();
    // One wrong try on each device: a count shared between them would read 2 here.
    expect(['A1B2C3D4', 'B1B2C3D4'].map((id) => selectPasswordRetry(state, `${id}${LANDING_USER.id}`))).toEqual([
      { retry: 1 },
      { retry: 1 },
    ]);
  });
});
