/*
 * Drives the whole app, from the login screen to the log-out question, against a fake cloud.
 * Before a test runs, two users with one device each are seeded, a new store is built and
 * `RootNavigator` is rendered; the tests then act through `logIn` and `openLogOut` and read the
 * outcome from the store, the navigation ref and the cloud's request log. `cloud` and `store` are
 * module variables reassigned for every test, so the helpers read them at call time. A test logs
 * in before it opens the log-out question, and whatever it needs from the session has to be read
 * before confirming.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { RootNavigator, navigationRef } from '@app/RootNavigator';
import { ROUTES } from '@config/routes';
import { currentBearer } from '@services/api/sessionBearer';
import { createAppStore, type AppStore } from '@store/appStore';
import { addToQueue, appCommands } from '@store/commandQueue/commandQueue';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { updateActivationCode } from '@store/sections/settings';
import { hashValue } from '@utils/hashValue';
import { TEST_STORE_KEY } from '@test/storeHarness';
import { startCloudForScreens, stopCloudForScreens } from '@test/cloudForScreens';
import { ROLE } from '@fake-cloud/model';
import type { FakeCloud } from '@fake-cloud/startFakeCloud';

const ANA = { id: 7, email: 'ana@tervane.test', password: 'Secreta123' };
const BEA = { id: 8, email: 'bea@tervane.test', password: 'Otra12345' };
const ANA_DEVICE = 'A1B2C3D4';
const BEA_DEVICE = 'B5C6D7E8';
const ANA_PARTITION = 501;

let cloud: FakeCloud;
let store: AppStore;

beforeEach(async () => {
  // Cleared before the store is built and the app is rendered, so that nothing a previous test
  // saved is found at start-up.
  await AsyncStorage.clear();
  // The cloud is given password digests made with `hashValue`, while `logIn` types the plain text.
  // Ana's device has a temporal key that stays valid for an hour (3600000 ms) from this moment;
  // Bea's has none, so a key still in the store after Bea's login could only be Ana's.
  cloud = await startCloudForScreens({
    seed: {
      users: [ANA, BEA].map(({ id, email, password }) => ({
        id,
        email,
        name: email.split('@')[0],
        passwordDigest: hashValue(password),
        verified: true,
      })),
      devices: [
        {
          deviceId: ANA_DEVICE,
          links: [{ email: ANA.email, role: ROLE.MASTER }],
          partitions: [{ id: ANA_PARTITION, number: 0 }],
          temporalKey: { temporalKey: '4321', expireAt: new Date(Date.now() + 3600000).toISOString() },
        },
        { deviceId: BEA_DEVICE, links: [{ email: BEA.email, role: ROLE.MASTER }] },
      ],
    },
  });
  store = createAppStore(TEST_STORE_KEY);
  await render(
    <SafeAreaProvider>
      <ToastProvider placement="bottom">
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </ToastProvider>
    </SafeAreaProvider>,
  );
});

afterEach(async () => {
  // Puts the real `clearTimeout` back before the cloud stops, in case a test spied on it.
  jest.restoreAllMocks();
  await stopCloudForScreens(cloud);
});

/**
 * The first field is awaited because the login screen may still be on its way, at start-up or
 * after a log-out; the other two are drawn with it. Landing gets 4000 ms instead of the library's
 * shorter default, since the login request has to be answered first.
 */
async function logIn({ email, password }: { email: string; password: string }) {
  await fireEvent.changeText(await screen.findByTestId('LoginScreen:mail'), email);
  await fireEvent.changeText(screen.getByTestId('LoginScreen:pass'), password);
  await fireEvent.press(screen.getByTestId('LoginScreen:enter'));
  await screen.findByTestId('LandingScreen', {}, { timeout: 4000 });
}

async function openLogOut() {
  // Screens inside the drawer name the entry itself; the drawer is the navigator that has it.
  await act(async () => (navigationRef.navigate as (name: string) => void)(ROUTES.NAVIGATOR.LOG_OUT));
  await screen.findByTestId('LogOutScreen');
}

/**
 * Reads the store on every call, so it can be polled inside `waitFor`.
 */
const deviceIds = () => store.getState().devices.devices.map((device) => device.deviceId);

/** Every queue status held anywhere in the device list. */
function statusesOf(devices: readonly DeviceRecord[]): string[] {
  // A device with one partition of two zones and one node gives 1 + 1 + 2 + 1 = 5 statuses.
  return devices.flatMap((device) => [
    device.configuration.status,
    ...device.partitions.flatMap((cell) => [
      cell.status,
      ...cell.value.zones.map((zone) => zone.status),
      ...cell.value.nodes.map((node) => node.status),
    ]),
  ]);
}

/** A command on Ana's partition that the cloud will not confirm soon: it waits on its time-out. */
async function queueArming() {
  await act(() =>
    store.dispatch(
      addToQueue({
        finder: {
          path: '[findDevice].partitions.[findPartition]',
          // The two predicates go by the names in brackets in `path`: the first picks the device,
          // the second a partition cell within it.
          findDevice: (device: DeviceRecord) => device.deviceId === ANA_DEVICE,
          findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === ANA_PARTITION,
        },
        // Never satisfied, so no change of the device can complete the command before the log-out.
        validator: () => false,
        // Resolves at once without sending anything, so the request log stays free of this
        // command.
        before: async () => undefined,
        inProgressStatus: QUEUE_STATUS.TOGGLE_PARTITION,
        errorMessage: 'No se pudo activar',
      }),
    ),
  );
}

describe('log-out', () => {
  it('ends the session on the server and the phone, and the next user finds nothing of the previous one', async () => {
    await logIn(ANA);
    // The map's key is the device id followed directly by the user's id: `A1B2C3D4` and 7 give
    // `A1B2C3D47`. Waiting for it makes sure there is a key for the log-out to remove.
    await waitFor(() => expect(Object.keys(store.getState().temporalAccess.temporalKey)).toEqual([`${ANA_DEVICE}7`]));
    expect(deviceIds()).toEqual([ANA_DEVICE]);
    await queueArming();
    await act(() => store.dispatch(updateActivationCode({ partitionId: ANA_PARTITION, activationCode: '1234' })));
    // The command and its timer are taken now because the log-out empties both the queue in the
    // store and `appCommands`, after which the timer could no longer be looked up.
    const [command] = store.getState().queue.queue;
    const timer = appCommands.get(command.id)?.timer;
    expect(timer).toBeDefined();
    expect(statusesOf(store.getState().devices.devices)).toContain(QUEUE_STATUS.TOGGLE_PARTITION);
    // Kept for the check of the request's header; the log-out sets `jwt` to null.
    const anaToken = store.getState().auth.session.jwt;
    // Installed after the command's timer exists and before the log-out. Other code may clear
    // timers too, so the check below looks for this very timer among the calls.
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');

    await openLogOut();
    await fireEvent.press(screen.getByTestId('LogOutScreen:confirm'));
    await screen.findByTestId('LoginScreen');

    const logouts = cloud.control.requests({ method: 'POST', path: '/n/users/logout' });
    // Comparing the whole list proves that exactly one request went out, and that it still carried
    // the token although the session is gone by now.
    expect(logouts.map((request) => [request.body, request.headers.authorization])).toEqual([
      [{ userId: ANA.id }, `Bearer ${anaToken}`],
    ]);
    const state = store.getState();
    expect(state.auth.user).toEqual({ id: null, email: null, password: null, name: null });
    expect(state.auth.session).toEqual({ jwt: null, appId: null });
    expect(state.error.isLoading).toBe(false);
    expect(currentBearer()).toBeUndefined();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    expect(appCommands.all()).toEqual([]);
    expect(state.queue.queue).toEqual([]);
    expect(state.devices.devices).toEqual([]);
    expect(state.temporalAccess.temporalKey).toEqual({});
    expect(state.settings.partitionActivationCodes).toEqual({});
    // Only the login stack is left: nothing leads back to the landing.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([ROUTES.NAVIGATOR.LOGIN]);

    // Bea logs in to the same running app and the same store, so anything left of Ana's session
    // would show up here.
    await logIn(BEA);
    await waitFor(() => expect(deviceIds()).toEqual([BEA_DEVICE]));
    expect(statusesOf(store.getState().devices.devices).every((status) => status === QUEUE_STATUS.IDLE)).toBe(true);
    expect(store.getState().queue.queue).toEqual([]);
    expect(Object.keys(store.getState().temporalAccess.temporalKey)).not.toContain(`${ANA_DEVICE}7`);
    expect(store.getState().auth.user.email).toBe(BEA.email);
  });

  it('keeps the user logged in on the question when the server does not log out', async () => {
    await logIn(ANA);
    await openLogOut();
    // Set after the login and right before the press, so that the log-out request is the one that
    // gets the 500.
    cloud.control.failNext({ method: 'POST', path: '/n/users/logout' }, { status: 500, body: {} });
    await fireEvent.press(screen.getByTestId('LogOutScreen:confirm'));

    // The error's arrival marks the end of the failed attempt; the checks after it then see the
    // final state and not one from before the reply.
    await waitFor(() => expect(store.getState().error.errors).toHaveLength(1));
    expect(store.getState().error.isLoading).toBe(false);
    expect(store.getState().auth.user.email).toBe(ANA.email);
    expect(store.getState().auth.session.jwt).not.toBeNull();
    expect(deviceIds()).toEqual([ANA_DEVICE]);
    expect(screen.getByTestId('LogOutScreen')).toBeTruthy();
  });

  it('goes back to the profile without a request on Cancelar', async () => {
    await logIn(ANA);
    await act(async () => (navigationRef.navigate as (name: string) => void)(ROUTES.NAVIGATOR.USER_PROFILE));
    await openLogOut();
    await fireEvent.press(screen.getByTestId('LogOutScreen:cancel'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.PROFILE_SCREEN.PROFILE));
    // Filtered by path alone, so a request of any method would make this fail.
    expect(cloud.control.requests({ path: '/n/users/logout' })).toEqual([]);
  });
});
