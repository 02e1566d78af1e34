/*
 * Runs the alarm tab together with its popups against a fake cloud and a real app store, and
 * checks both what the cloud was asked and what the store and screen then show. Each test starts
 * with `openAlarmTab`, which seeds the cloud and fills the shared `cloud` and `store` variables
 * that the helpers read. The usual path is to press a control, wait for its request, look at the
 * pending state, then call `panelActs` and look at the confirmed one. Tests about delays switch to
 * fake timers partway, and the cleanup after each test puts the real ones back before stopping the
 * cloud.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PopupHost } from '@app/PopupHost';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { openOtherApp } from '@platform/externalApp';
import { sound as playback } from '@platform/sound';
import { createAppStore, type AppStore } from '@store/appStore';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { updateJWT } from '@store/sections/auth';
import { setIndexes, setKeyboardSoundId } from '@store/sections/devices';
import { updateActivationCode } from '@store/sections/settings';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import type { FakeSound } from '@test/fakeSound';
import { useFakeTimersWithRealIo } from '@test/liveLinkHelpers';
import { renderScreen } from '@test/renderWithApp';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { ROLE, type SeedPartition } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';
import { AlarmTab } from './AlarmTab';

// Jest lifts this call above the imports, so the tab gets the mock too and no other app is opened.
jest.mock('@platform/externalApp', () => ({ openOtherApp: jest.fn(async () => 'app') }));

/**
 * The cast gives the tests `played`, `finish` and `reset`, which they use to read and drive
 * playback.
 */
const sound = playback as FakeSound;
const MAIL = 'ana@tervane.test';
/**
 * The app id and the token go both into the cloud's seeded session and into the store, and must
 * agree for the requests to belong to that session.
 */
const APP_ID = 'a1b2c3d4e5f60708';
const TOKEN = 'token-alarm';
const DEVICE = 'A1B2C3D4';
const PARTITION_ID = 11;
const CODE = '1234';

/**
 * Replaced by each `openAlarmTab` call. The helpers read them when called, so none of them can be
 * used before it.
 */
let cloud: FakeCloud;
let store: AppStore;

/**
 * What a test changes from the default world: a connected device, a master user, a stored code and
 * one ready partition.
 */
interface World {
  partition?: Partial<SeedPartition>;
  /** In place of the one partition. */
  partitions?: SeedPartition[];
  role?: number;
  /**
   * `null` leaves the store without a code. Leaving it out gives the default code, because a
   * parameter default applies only to `undefined`.
   */
  code?: string | null;
  connected?: boolean;
}

/**
 * The order counts: empty storage, cloud, store, sign-in, first read, and only then the render, so
 * that the tab's first drawing already has the seeded device.
 */
async function openAlarmTab({
  partition = {},
  partitions,
  role = ROLE.MASTER,
  code = CODE,
  connected = true,
}: World = {}) {
  // Storage is emptied before the store is created under its fixed key, so nothing an earlier test
  // saved there can reach this one.
  await AsyncStorage.clear();
  cloud = await startCloudForScreens({
    seed: {
      users: [{ id: 7, email: MAIL, name: 'Ana', passwordDigest: 'x', verified: true }],
      sessions: [{ email: MAIL, token: TOKEN, appId: APP_ID }],
      devices: [
        {
          deviceId: DEVICE,
          links: [{ email: MAIL, role }],
          status: { conectado: connected ? 1 : 0 },
          partitions: partitions ?? [{ id: PARTITION_ID, number: 0, name: 'Casa', ready: 1, ...partition }],
        },
      ],
    },
  });
  store = createAppStore(TEST_STORE_KEY);
  store.dispatch(updateJWT({ token: TOKEN, appId: APP_ID }));
  // The code is filed under one partition id. A seeded partition with another id, such as 12 in
  // the two-partition test, has no code.
  if (code) store.dispatch(updateActivationCode({ partitionId: PARTITION_ID, activationCode: code }));
  await reRead();
  // The notices and questions of the tab are looked up on the screen as well, so the popup host is
  // drawn beside it.
  function TabWithMessages() {
    return (
      <>
        <AlarmTab />
        <PopupHost />
      </>
    );
  }
  // The other routes are there so that a test can recognise a navigation by its `route:` test id.
  return renderScreen(TabWithMessages, {
    store,
    name: ROUTES.LANDING_SCREEN.ALARM,
    otherRoutes: [ROUTES.NAVIGATOR.DEVICE, ROUTES.NAVIGATOR.EVENTS],
  });
}

/** The re-read a broker announcement leads to. */
async function reRead() {
  // The callback settles the promise, so the caller goes on once the re-read has reported back,
  // and `act` lets React apply the resulting updates first.
  await act(async () => {
    await new Promise<void>((resolve) => store.dispatch(refreshQueue({ callback: () => resolve() })));
  });
}

/** Waits for the panel to act on the command just sent, then re-reads as the announcement would make the app. */
async function panelActs() {
  // The panel has to settle before the re-read; the other way round, the read could still return
  // the old state and the command would stay pending.
  await act(async () => {
    await cloud.panel.settled();
  });
  await reRead();
}

/**
 * Reads the store anew on each call, and always the first partition of the first device, whichever
 * partition is selected.
 */
const cell = (): QueueCell<PartitionRecord> => store.getState().devices.devices[0].partitions[0];
const buttonText = () => screen.getByTestId('LargeButton:text');
/**
 * Gives just the bodies of the matching requests since the cloud started, so index 1 is the second
 * command of a test.
 */
const requests = (method: string, path: string) => cloud.control.requests({ method, path }).map((r) => r.body);
const errorTexts = () => store.getState().error.errors.map((entry) => entry.text);

/**
 * The lookup is limited to the menu, and a string matches the whole text, so "Activar" does not
 * also pick "Activar Me voy".
 */
async function chooseFromLargeButton(item: string) {
  await fireEvent.press(screen.getByTestId('LargeButton'));
  await fireEvent.press(within(screen.getByTestId('LargeButton:menu')).getByText(item));
}

/** Lets a request sent by a press reach the cloud and its reply come back. */
async function untilRequested(method: string, path: string, count = 1) {
  // `count` is the total since the cloud started, not the number of new requests: a second command
  // needs 2, or the wait would be met by the first one. The length must match exactly.
  await waitFor(() => expect(requests(method, path)).toHaveLength(count));
}

beforeEach(() => sound.reset());
afterEach(async () => {
  // A test that fails midway can leave fake timers on, so the real ones return before the cloud is
  // stopped, which may need them.
  jest.useRealTimers();
  // Clears the recorded calls but keeps the mock's implementation; the camera test relies on
  // starting with no calls.
  jest.clearAllMocks();
  await stopCloudForScreens(cloud);
});

describe('alarm tab arming and disarming', () => {
  it('arms total with the stored code and shows it pending until the re-read confirms it', async () => {
    await openAlarmTab();
    expect(buttonText()).toHaveTextContent('DESACTIVADA');
    expect(store.getState().error.actualScreen).toBe('ALARM');

    await chooseFromLargeButton('Activar');
    await untilRequested('PUT', '/n/partitions/status');
    expect(requests('PUT', '/n/partitions/status')).toEqual([
      { appId: APP_ID, partitionId: PARTITION_ID, status: 2, code: CODE },
    ]);
    // The request has arrived but the panel's result has not been re-read, so the partition is
    // marked pending while its value is still disarmed.
    expect(cell().status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    expect(buttonText()).toHaveTextContent('ACTIVANDO');
    // Every control but events and cameras waits for the command.
    for (const id of [
      'AlarmPanel:keypad',
      'AlarmPanel:mode',
      'AlarmPanel:panic',
      'AlarmPanel:fire',
      'AlarmPanel:medic',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('AlarmPanel:events')).toBeEnabled();

    await panelActs();
    expect(cell()).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
    expect(buttonText()).toHaveTextContent('ACTIVADA');
    // The queue is idle again here; the mode button stays disabled because the partition is armed.
    expect(screen.getByTestId('AlarmPanel:mode')).toBeDisabled();

    await chooseFromLargeButton('Desactivar');
    // The arming request is still in the log, so the disarming one makes two.
    await untilRequested('PUT', '/n/partitions/status', 2);
    expect(requests('PUT', '/n/partitions/status')[1]).toMatchObject({ status: 1, code: CODE });
    expect(buttonText()).toHaveTextContent('DESACTIVANDO');
    await panelActs();
    expect(buttonText()).toHaveTextContent('DESACTIVADA');
  });

  // The two ways of arming differ in the status they send, 4 and 3 beside the 2 of total arming,
  // yet all are confirmed by the same `isActive` reading.
  it.each([
    ['Activar Me voy', 4],
    ['Activar Estoy', 3],
  ])('%s sends status %p and is confirmed by the partition reading armed', async (item, status) => {
    await openAlarmTab({ partition: { modo: '2' } });
    await chooseFromLargeButton(item);
    await untilRequested('PUT', '/n/partitions/status');
    expect(requests('PUT', '/n/partitions/status')[0]).toMatchObject({ status });
    await panelActs();
    expect(cell()).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isActive: true } });
  });

  it('asks for the activation code instead of sending anything, and leads to the partition-code screen', async () => {
    // The partition starts armed, so the menu offers disarming, and the missing code must stop
    // that as well.
    await openAlarmTab({ partition: { status: 2 }, code: null });
    await chooseFromLargeButton('Desactivar');
    // The message may take a while to appear, so the wait is longer than the library's usual 1000
    // ms.
    expect(await screen.findByText('Configuración de clave', {}, { timeout: 1500 })).toBeTruthy();
    expect(screen.getByText('Para activar tu alarma necesitas configurar tu clave')).toBeTruthy();
    // The missing code is noticed before anything is queued: no request leaves and the partition
    // never stays pending.
    expect(requests('PUT', '/n/partitions/status')).toEqual([]);
    expect(cell().status).toBe(QUEUE_STATUS.IDLE);

    await fireEvent.press(screen.getByText('Activar clave'));
    expect(await screen.findByTestId(`route:${ROUTES.NAVIGATOR.DEVICE}`)).toBeTruthy();
  });

  it('marks the partition ERROR with the disarm text when the cloud refuses the request', async () => {
    await openAlarmTab({ partition: { status: 2 } });
    // Only the next matching request fails, so the reads around it go on as normal.
    cloud.control.failNext({ method: 'PUT', path: '/n/partitions/status' }, { status: 500, body: {} });
    await chooseFromLargeButton('Desactivar');
    await waitFor(() => expect(cell().status).toBe(QUEUE_STATUS.ERROR));
    // The refusal shows in two places, on the partition and in the error list, while the button
    // falls back to the armed text because the partition's value never changed.
    expect(cell().error).toBe('Error al desactivar la alarma');
    expect(errorTexts()).toEqual(['Error al desactivar la alarma']);
    expect(buttonText()).toHaveTextContent('ACTIVADA');
  });

  it('ends in TIMEOUT with the arming text when the panel never acts', async () => {
    await openAlarmTab();
    // The cloud still accepts the request, but the partition never changes, so no re-read can
    // confirm the command.
    cloud.panel.ignoreChanges = true;
    // Replies still travel over real sockets; only the app's own clocks are under the test's hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Pressed after the clocks are faked, so that the timers the command starts are ones the test
    // can move.
    await chooseFromLargeButton('Activar');
    await untilRequested('PUT', '/n/partitions/status');
    // The clock is pushed ahead only once the command is in the queue, so that the jump below
    // falls within its waiting time.
    await waitFor(() => expect(store.getState().queue.queue).toHaveLength(1));
    expect(buttonText()).toHaveTextContent('ACTIVANDO');

    // Stops 100 ms short of the configured time-out to show that the command is not given up
    // early.
    await act(async () => {
      jest.advanceTimersByTime(appConfig.queue.timeout - 100);
    });
    expect(cell().status).toBe(QUEUE_STATUS.TOGGLE_PARTITION);
    // The time-out's re-read waits its own turn: time moves on in small steps while its reply comes back.
    for (let turn = 0; turn < 200 && cell().status !== QUEUE_STATUS.TIMEOUT; turn += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
        // `setImmediate` is left real, so waiting on it gives the sockets a turn to deliver the
        // reply.
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(cell()).toMatchObject({ status: QUEUE_STATUS.TIMEOUT, error: 'Error al activar la alarma' });
    expect(errorTexts()).toEqual(['Error al activar la alarma']);
    expect(buttonText()).toHaveTextContent('DESACTIVADA');
  });
});

describe('alarm tab partial-activation notice', () => {
  // Two of the three zones have status 1, so the notice counts 2 and lists Cocina and Garaje but
  // not Living. Zone numbers are padded to two digits, 7 becoming 07.
  const openZones: Partial<SeedPartition> = {
    ready: 0,
    zones: [
      { number: 7, name: 'Cocina', status: 1 },
      { number: 3, name: 'Living', status: 0 },
      { number: 12, name: 'Garaje', status: 1 },
    ],
  };
  // A query returns null when nothing is found, which lets the tests check for absence as well as
  // presence.
  const notice = () => screen.queryByTestId('PartialActivation:count');

  it('shows once after a confirmed partial arming, and again after disarming and arming again', async () => {
    await openAlarmTab({ partition: openZones });
    await chooseFromLargeButton('Activar');
    await panelActs();
    expect(buttonText()).toHaveTextContent('ACTIVADA Parcialmente');
    // The button already reads as partly armed, but the notice comes after a delay of its own,
    // hence the wait that follows.
    expect(notice()).toBeNull();
    await waitFor(() =>
      expect(notice()).toHaveTextContent('La alarma se activó pero hay 2 sensores que no están listos.'),
    );
    expect(screen.getByText(' 07 Cocina')).toBeTruthy();
    expect(screen.getByText(' 12 Garaje')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('popup-close'));
    // A notice the re-read set off would wait on the app's clock, which is driven past its delay.
    useFakeTimersWithRealIo();
    await act(async () => {
      // This cannot use the `reRead` helper: awaiting it would block before the clock moves. The
      // read is started first, the clock is moved past the refresh delay, and only then is the
      // promise awaited.
      const reRead = new Promise<void>((resolve) => store.dispatch(refreshQueue({ callback: () => resolve() })));
      await jest.advanceTimersByTimeAsync(appConfig.queue.refreshDelay);
      await reRead;
      await jest.advanceTimersByTimeAsync(appConfig.alarmTab.messageDelay);
    });
    jest.useRealTimers();
    expect(notice()).toBeNull();

    // Disarming ends the armed period the notice belonged to, so the next partial arming has to
    // bring it back.
    await chooseFromLargeButton('Desactivar');
    await panelActs();
    await chooseFromLargeButton('Activar');
    await panelActs();
    await waitFor(() => expect(notice()).toBeTruthy());
  });
});

describe('alarm tab partial-activation notice, per partition', () => {
  // Armed with one zone open, the first partition shows its notice once. Looking at the second,
  // disarmed one must not count as a disarming of the first.
  it('is not shown again after looking at a disarmed partition and coming back', async () => {
    await openAlarmTab({
      partitions: [
        { id: PARTITION_ID, number: 0, name: 'Casa', ready: 0, zones: [{ number: 7, name: 'Cocina', status: 1 }] },
        { id: 12, number: 1, name: 'Taller', ready: 1 },
      ],
    });
    const notice = () => screen.queryByTestId('PartialActivation:count');
    await chooseFromLargeButton('Activar');
    await panelActs();
    await waitFor(() => expect(notice()).toBeTruthy());
    await fireEvent.press(screen.getByTestId('popup-close'));

    await act(async () => store.dispatch(setIndexes({ partitionIndex: 1 })));
    expect(screen.getByTestId('LargeButton:text')).toHaveTextContent('DESACTIVADA');
    // A notice the way back set off would wait on the app's clock, which is driven past its delay.
    useFakeTimersWithRealIo();
    // The timers are faked before this switch, so a notice scheduled by it would sit on the fake
    // clock and show up after the advance below.
    await act(async () => store.dispatch(setIndexes({ partitionIndex: 0 })));
    expect(buttonText()).toHaveTextContent('ACTIVADA Parcialmente');
    await act(() => jest.advanceTimersByTime(appConfig.alarmTab.messageDelay));
    jest.useRealTimers();
    expect(notice()).toBeNull();
  });
});

describe('alarm tab modes and alarms', () => {
  it('switches a disarmed partition in Me voy to Estoy through the mode button', async () => {
    // A `modo` of "2" puts the partition in Me voy, so the sheet has just Estoy to offer, which is
    // sent as mode "1".
    await openAlarmTab({ partition: { modo: '2' } });
    await fireEvent.press(screen.getByTestId('AlarmPanel:mode'));
    const sheet = screen.getByTestId('AlarmPanel:mode:sheet');
    expect(within(sheet).queryByText('Me voy')).toBeNull();
    await fireEvent.press(within(sheet).getByText('Estoy'));
    await untilRequested('POST', '/n/eventos/setmodo');
    // Modes and alarms name the partition by device and number, here 0, while arming names it by
    // its id, 11.
    expect(requests('POST', '/n/eventos/setmodo')).toEqual([
      { appId: APP_ID, deviceId: DEVICE, partition: 0, mode: '1' },
    ]);
    expect(cell().status).toBe(QUEUE_STATUS.ACTIVATING_ESTOY);
    await panelActs();
    expect(cell()).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { mode: '1', estoy: true } });
  });

  it('offers both modes, Me voy first, to a partition in neither', async () => {
    await openAlarmTab();
    await fireEvent.press(screen.getByTestId('AlarmPanel:mode'));
    // The sheet's texts are joined without spaces, title first, so this one string checks both the
    // items and their order.
    expect(screen.getByTestId('AlarmPanel:mode:sheet')).toHaveTextContent('ModoMe voyEstoy');
  });

  // Each row gives the button, its popup item, the cause sent, and the large button's text before
  // and after the partition rings.
  it.each([
    ['AlarmPanel:panic', 'Pánico', 1, 'DISPARANDO Pánico', 'DISPARO Pánico'],
    ['AlarmPanel:fire', 'Incendio', 2, 'DISPARANDO Incendio', 'DISPARO Incendio'],
  ])(
    '%s sends cause %p and shows the alarm in flight until the partition rings',
    async (id, item, cause, pending, done) => {
      await openAlarmTab();
      await fireEvent.press(screen.getByTestId(id));
      await fireEvent.press(within(screen.getByTestId(`${id}:sheet`)).getByText(item));
      await untilRequested('POST', '/n/eventos/disparo');
      expect(requests('POST', '/n/eventos/disparo')).toEqual([
        { appId: APP_ID, deviceId: DEVICE, partition: 0, cause },
      ]);
      // No re-read has happened yet, so the name of the alarm in this text comes from the cause
      // the panel stored at the press.
      expect(buttonText()).toHaveTextContent(pending);
      await panelActs();
      expect(cell()).toMatchObject({ status: QUEUE_STATUS.IDLE, value: { isRinging: true } });
      expect(buttonText()).toHaveTextContent(done);
    },
  );

  it('sends the medical alarm once without marking anything pending, and reports its failure', async () => {
    await openAlarmTab();
    const medic = async () => {
      await fireEvent.press(screen.getByTestId('AlarmPanel:medic'));
      await fireEvent.press(within(screen.getByTestId('AlarmPanel:medic:sheet')).getByText('Médico'));
    };
    await medic();
    await untilRequested('POST', '/n/eventos/disparo');
    expect(requests('POST', '/n/eventos/disparo')).toEqual([
      { appId: APP_ID, deviceId: DEVICE, partition: 0, cause: 3 },
    ]);
    // Unlike panic and fire, the medical alarm is not queued: the partition stays idle and there
    // is nothing for a re-read to confirm.
    expect(cell().status).toBe(QUEUE_STATUS.IDLE);
    expect(store.getState().queue.queue).toEqual([]);

    cloud.control.failNext({ method: 'POST', path: '/n/eventos/disparo' }, { status: 500, body: {} });
    await medic();
    await waitFor(() => expect(errorTexts()).toEqual(['Error al disparar médico']));
    // The failure goes to the error list alone; a refused disarming, by contrast, marks the
    // partition ERROR.
    expect(cell().status).toBe(QUEUE_STATUS.IDLE);
  });
});

describe('alarm tab keypad', () => {
  it('is hidden from a habitual user', async () => {
    await openAlarmTab({ role: ROLE.HABITUAL });
    // The button is still in the tree with zero opacity, so finding it proves nothing; the press
    // that follows shows that it does not open the keyboard.
    expect(screen.getByTestId('AlarmPanel:keypad')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByTestId('AlarmPanel:keypad'));
    expect(screen.queryByTestId('AlarmKeyboard')).toBeNull();
  });

  it('sends each key unqueued with its sound, a failed key included', async () => {
    await openAlarmTab();
    await fireEvent.press(screen.getByTestId('AlarmPanel:keypad'));
    // The same key sends "10" on a short press and "50" on a long one, each with a different
    // sound.
    const key = screen.getByTestId('ButtonKeyboard:P');
    await fireEvent.press(key);
    await untilRequested('PUT', '/n/devices/mpxh');
    expect(requests('PUT', '/n/devices/mpxh')).toEqual([
      { appId: APP_ID, partitionId: PARTITION_ID, type: 0, message: '10' },
    ]);
    expect(sound.played).toEqual(['sound13']);

    cloud.control.failNext({ method: 'PUT', path: '/n/devices/mpxh' }, { status: 500, body: {} });
    await fireEvent(key, 'longPress');
    await untilRequested('PUT', '/n/devices/mpxh', 2);
    expect(requests('PUT', '/n/devices/mpxh')[1]).toMatchObject({ message: '50' });
    expect(sound.played).toEqual(['sound13', 'sound12']);
    // A failed key has already played its sound and is otherwise silent: no error is listed and
    // the partition is not marked.
    expect(errorTexts()).toEqual([]);
    expect(cell().status).toBe(QUEUE_STATUS.IDLE);
  });

  it('plays announced sounds only while open and only for the selected device', async () => {
    await openAlarmTab();
    // The selected device is the default, so a test names a device only to announce a sound for
    // another one.
    const announce = (soundId: number, deviceId = DEVICE) =>
      act(async () => {
        store.dispatch(setKeyboardSoundId({ soundId, deviceId }));
      });

    // The keypad is still closed, so even a sound for the selected device is not played.
    await announce(3);
    expect(sound.played).toEqual([]);

    await fireEvent.press(screen.getByTestId('AlarmPanel:keypad'));
    await announce(4, 'FFFF0000');
    // This id plays nothing although the device is the right one and the keypad is open.
    await announce(19);
    expect(sound.played).toEqual([]);
    await announce(15);
    // Sound ids count from 1 and the list from 0, so id 15 is entry 14.
    expect(sound.played).toEqual([alarmConfig.keyboardSounds[14].name]);

    // A finished sound clears the announcement, so the same sound announced again plays again.
    await act(async () => sound.finish());
    expect(store.getState().devices.keyboard).toEqual({ soundId: null, deviceId: null });
    await announce(15);
    expect(sound.played).toEqual(['tn20', 'tn20']);
  });
});

describe('alarm tab without a usable partition', () => {
  // Events need just a selected device, while the camera also needs the connection, so of the two
  // only events stays enabled.
  it('keeps an offline device from being commanded, but its events can be read', async () => {
    await openAlarmTab({ connected: false });
    for (const id of ['LargeButton', 'AlarmPanel:keypad', 'AlarmPanel:mode', 'AlarmPanel:panic', 'AlarmPanel:camera']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('AlarmPanel:events')).toBeEnabled();
    expect(screen.getByTestId('LargeButton:DisabledButtonImage')).toBeTruthy();
  });

  it('offers no command for a device that has no partition', async () => {
    // An empty list is not nullish, so it replaces the default partition. The device is connected,
    // and it is the missing partition alone that disables the commands.
    await openAlarmTab({ partitions: [] });
    for (const id of ['LargeButton', 'AlarmPanel:keypad', 'AlarmPanel:mode', 'AlarmPanel:panic', 'AlarmPanel:medic']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('AlarmPanel:events')).toBeEnabled();
  });
});

describe('alarm tab events and cameras', () => {
  it('opens the event history', async () => {
    await openAlarmTab();
    await fireEvent.press(screen.getByTestId('AlarmPanel:events'));
    expect(await screen.findByTestId(`route:${ROUTES.NAVIGATOR.EVENTS}`)).toBeTruthy();
  });

  it('asks before leaving for the camera app, which only "Continuar" opens', async () => {
    await openAlarmTab();
    await fireEvent.press(screen.getByTestId('AlarmPanel:camera'));
    expect(screen.getByText(/Estas por salir de/)).toBeTruthy();
    // The question has no close button, so it is answered through "Cerrar" or "Continuar".
    expect(screen.queryByTestId('popup-close')).toBeNull();
    await fireEvent.press(screen.getByText('Cerrar'));
    // Declining is checked first, while the mock has no calls; the question is then opened again
    // to accept it.
    expect(openOtherApp).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('AlarmPanel:camera'));
    await fireEvent.press(screen.getByText('Continuar'));
    expect(openOtherApp).toHaveBeenCalledWith(alarmConfig.cameraApp);
  });
});
